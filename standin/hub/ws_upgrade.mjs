// Serves the tracking hub's WebSockets on the stand-in's own HTTP server.
import { WebSocketServer } from 'ws';
import { HUB_PATH } from './tracking_hub.mjs';

const REASONS = { 401: 'Unauthorized', 404: 'Not Found', 503: 'Service Unavailable' };

/** Wraps a `ws` socket in the shape the hub speaks to. */
function hubSocket(ws) {
  return {
    send: (text) => { if (ws.readyState === ws.OPEN) ws.send(text); },
    // A lost connection (any code but a normal close) ends without a closing handshake.
    close: (code = 1000, reason) => (code === 1000 || code === 1001 ? ws.close(code, reason) : ws.terminate()),
    onMessage: (handler) => ws.on('message', (data) => handler(data.toString('utf8'))),
    onClose: (handler) => ws.on('close', () => handler()),
  };
}

/** Takes over upgrade requests for the hub's address; other upgrades are refused. */
export function attachHub(server, hub) {
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const verdict = new URL(req.url ?? '/', 'http://standin').pathname === HUB_PATH
      ? hub.admit(req.url ?? '/', req.headers)
      : { ok: false, status: 404 };
    if (!verdict.ok) {
      socket.end(`HTTP/1.1 ${verdict.status} ${REASONS[verdict.status] ?? 'Refused'}\r\nConnection: close\r\n\r\n`);
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => hub.serve(hubSocket(ws), verdict));
  });
  return wss;
}
