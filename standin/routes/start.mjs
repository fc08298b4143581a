// The maker's web site as the start road meets it: the parents' landing page the update page opens.
export function registerStart(route) {
  route('GET', '/Landing/Parent', () => ({
    text: '<!doctype html><html lang="fa" dir="rtl"><title>کورول</title><h1>کورول والدین</h1></html>',
    headers: { 'content-type': 'text/html; charset=utf-8' },
  }));
}
