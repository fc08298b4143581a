// The development page's echo call, and a stand-in of the outside live-chat service's page.
const CHAT_PAGE = (site, next) => `<!doctype html>
<html lang="fa" dir="rtl">
<head><meta charset="utf-8"><title>گفتگوی پشتیبانی</title></head>
<body>
<h1>${next ? 'صفحهٔ دوم گفتگو' : 'گفتگوی پشتیبانی'}</h1>
<p id="site">${site}</p>
<p><a id="inside" href="/c/${site}/next">صفحهٔ دوم گفتگو</a></p>
<p><a id="insecure" href="http://127.0.0.1:9/">نشانی ناامن</a></p>
<p><a id="elsewhere" href="https://pages.example.org/">صفحهٔ سایتی دیگر</a></p>
</body>
</html>
`;

/**
 * The site id goes into the page's text and link without escaping, so the whole segment must
 * consist of these characters; an empty id fails too.
 */
const SITE = /^[A-Za-z0-9_-]+$/;

export function registerDevKit(route) {
  route('GET', '/dev/echo', ({ state }) => {
    // The counter is absent until the first call, which therefore sets it to 1.
    state.data.devEchoes = (state.data.devEchoes ?? 0) + 1;
    return { body: { success: true, data: { text: 'pong' } } };
  });
  route('GET', '/c/:site', ({ params }) =>
    SITE.test(params.site)
      ? { text: CHAT_PAGE(params.site, false), headers: { 'content-type': 'text/html; charset=utf-8' } }
      : { status: 404, body: { message: 'no such site' } },
  );
  // The first page's inside link leads here. The id is tested again because this address can also
  // be requested directly.
  route('GET', '/c/:site/next', ({ params }) =>
    SITE.test(params.site)
      ? { text: CHAT_PAGE(params.site, true), headers: { 'content-type': 'text/html; charset=utf-8' } }
      : { status: 404, body: { message: 'no such site' } },
  );
}
