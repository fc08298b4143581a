// Outside services the start checks ask: reachability and the country of the caller's address.
export function registerCommon(route) {
  route('GET', '/reachability', () => ({ text: 'ok' }));
  route('GET', '/landing/parent', () => ({ text: 'landing', headers: { 'content-type': 'text/html; charset=utf-8' } }));
  route('GET', '/geo/ip', () => ({ text: '185.1.2.3\n' }));
  route('GET', '/geo/country', ({ state }) => ({ body: { country_code: state.data.country } }));
}
