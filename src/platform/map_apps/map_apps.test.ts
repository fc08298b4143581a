/*
 * Checks the fixed app list, the exact marker address of each app, and that the launcher passes
 * that address to its opener. The opener is injected, so no window is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserMapAppLauncher, MAP_APPS, type MapAppKind } from './map_apps';

/**
 * The space, the ampersand and the Persian letters would each break or cut short a query if left
 * unencoded.
 */
const title = 'مدرسه شهید بهشتی & co';

describe('map apps', () => {
  it('lists the fixed apps in order', async () => {
    const apps = await new BrowserMapAppLauncher(() => undefined).installedMaps();
    expect(apps.map((a) => a.kind)).toEqual(['phone', 'googleMaps', 'waze', 'openStreetMap']);
    for (const app of apps) expect(app.icon).toMatch(/^data:image\/svg\+xml,/);
  });

  // The comma between the coordinates stays plain in the geo address but becomes %2C inside the
  // web queries. Google Maps gets no title.
  it.each<[MapAppKind, string]>([
    ['phone', `geo:35.7,51.4?q=35.7,51.4(${encodeURIComponent(title)})`],
    ['googleMaps', 'https://www.google.com/maps/search/?api=1&query=35.7%2C51.4'],
    ['waze', `https://waze.com/ul?ll=35.7%2C51.4&q=${encodeURIComponent(title)}&navigate=yes`],
    ['openStreetMap', `https://www.openstreetmap.org/?mlat=35.7&mlon=51.4&title=${encodeURIComponent(title)}#map=17/35.7/51.4`],
  ])('builds the %s address with the title percent-encoded', (kind, address) => {
    const app = MAP_APPS.find((a) => a.kind === kind)!;
    const built = app.markerAddress(35.7, 51.4, title);
    expect(built).toBe(address);
    // Catches a raw space or ampersand before "co" and any character of the Arabic block.
    expect(built).not.toMatch(/[ &]co|[\u0600-\u06FF]/);
  });

  it('opens the chosen app at its address', () => {
    const open = vi.fn();
    const launcher = new BrowserMapAppLauncher(open);
    launcher.showMarker(MAP_APPS[0], 35.7, 51.4, 'خانه');
    expect(open).toHaveBeenCalledWith(`geo:35.7,51.4?q=35.7,51.4(${encodeURIComponent('خانه')})`);
  });
});
