// Hands a page's tracking-hub WebSocket to a stand-in hub in this process. A browser test routes
// each worker's page to its own stand-in, and page routing does not cover WebSockets: the routed
// socket itself is served by the hub, which speaks the protocol on it.

/**
 * @param {import('@playwright/test').Page} page
 * @param {import('../server.mjs').TrackingHub} hub
 * @param {string} apiBase the API base the built app calls, e.g. http://localhost:4174
 */
export async function routeHubSocket(page, hub, apiBase) {
  const hubAddress = `${apiBase.replace(/^http/, 'ws')}/driverTrackingHub`;
  await page.routeWebSocket((url) => url.href.startsWith(hubAddress), (ws) => {
    const admission = hub.admit(ws.url());
    if (!admission.ok) {
      void ws.close({ code: 1008, reason: admission.reason });
      return;
    }
    hub.serve({
      send: (text) => ws.send(text),
      close: (code, reason) => { void ws.close({ code, reason }); },
      onMessage: (handler) => ws.onMessage((message) => handler(typeof message === 'string' ? message : message.toString('utf8'))),
      onClose: (handler) => ws.onClose(() => handler()),
    }, admission);
  });
}
