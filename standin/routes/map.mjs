// The map calls: place search, reverse geocoding, and plain tiles for both tile templates.

const PLACES = [
  { title: 'میدان آزادی', address: 'تهران، میدان آزادی', location: { y: 35.6997, x: 51.3381 } },
  { title: 'برج میلاد', address: 'تهران، بزرگراه همت، برج میلاد', location: { y: 35.7448, x: 51.3753 } },
  { title: 'میدان انقلاب اسلامی', address: 'تهران، خیابان انقلاب، میدان انقلاب', location: { y: 35.7012, x: 51.3915 } },
  { title: 'پارک ملت', address: 'تهران، خیابان ولیعصر، پارک ملت', location: { y: 35.7781, x: 51.4182 } },
  { title: 'میدان تجریش', address: 'تهران، خیابان ولیعصر، میدان تجریش', location: { y: 35.8045, x: 51.4336 } },
  { title: 'دبستان شهید بهشتی', address: 'تهران، خیابان آزادی، کوچه دانش', location: { y: 35.7021, x: 51.3551 } },
];

// A plain 256×256 tile. The stand-in answers text, so the tile is an SVG image.
const TILE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
  '<rect width="256" height="256" fill="#eceff1"/><path d="M0 .5H256M.5 0V256" stroke="#cfd8dc"/></svg>';

/**
 * The fallback template's address ends in .png, so the content type has to say that the body is
 * SVG. Both templates share this handler, which ignores the coordinates.
 */
const tile = () => ({ text: TILE, headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' } });

/**
 * Distance is measured in plain degrees, which is used only to rank the places and never as a
 * length. For 35.70, 51.35 the school at 35.7021, 51.3551 is about 0.0055 away and the first
 * square about 0.0119, so the school wins. On a tie the earlier place stays. The reduce has no
 * starting value, so PLACES must not be empty.
 */
const nearest = (lat, lng) =>
  PLACES.reduce((best, p) =>
    Math.hypot(p.location.y - lat, p.location.x - lng) < Math.hypot(best.location.y - lat, best.location.x - lng) ? p : best,
  );

export function registerMap(route) {
  route('GET', '/api/common/map/search', ({ query }) => {
    const text = (query.get('Search') ?? '').trim();
    // Every string includes the empty string, so without this case a blank search would return all
    // places. Otherwise a match in either the title or the address is enough.
    const items = text === '' ? [] : PLACES.filter((p) => p.title.includes(text) || p.address.includes(text));
    return { body: { success: true, message: null, data: { items } } };
  });

  route('GET', '/api/common/map/reverse', ({ query }) => {
    const lat = Number(query.get('Latitude'));
    const lng = Number(query.get('Longitude'));
    // Text that is not a number becomes NaN and is refused here, before nearest compares with it.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { status: 400, body: { success: false, message: 'مختصات معتبر نیست' } };
    return { body: { success: true, message: null, data: `${nearest(lat, lng).address}، نزدیک ${nearest(lat, lng).title}` } };
  });

  // Primary template: /vt/lyrs=m&x={x}&y={y}&z={z} (the whole tail is one path segment).
  route('GET', '/vt/:tile', tile);
  // Fallback template: /osm/{z}/{x}/{y}.png
  route('GET', '/osm/:z/:x/:y', tile);
}
