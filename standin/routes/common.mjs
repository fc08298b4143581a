// Outside services the start checks ask: reachability and the country of the caller's address.
export function registerCommon(route) {
  route('GET', '/reachability', () => ({ text: 'ok' }));
  route('GET', '/geo/ip', () => ({ text: '185.1.2.3\n' }));
  route('GET', '/geo/country', ({ state }) => ({ body: { country_code: state.data.country } }));
  // The three location services of the country lookup, each in its own answer shape.
  route('GET', '/geo', ({ query, state }) => ({
    body: { ip: query.get('ip') ?? '', country_name: state.data.country === 'IR' ? 'Iran' : 'Elsewhere', country_code2: state.data.country, response_code: '200' },
  }));
  route('GET', '/geo/plugin/json.gp', ({ query, state }) => ({
    body: { geoplugin_request: query.get('ip') ?? '', geoplugin_countryName: state.data.country === 'IR' ? 'Iran' : 'Elsewhere', geoplugin_countryCode: state.data.country },
  }));
  route('GET', '/geo/operator/IsIranIP', () => ({ text: 'true' }));
}
