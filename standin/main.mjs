// Runs the stand-in server and, when given a folder, serves the built app from it.
import { createStandin } from './server.mjs';
import { serveStatic } from './static.mjs';
import { DEMO_MOBILE, DEMO_CODE } from './data.mjs';
import { listenHost } from './listen_host.mjs';

const args = new Map(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')).map(([k, v]) => [k, v ?? 'true']));
const apiPort = Number(args.get('api-port') ?? 4174);
const appPort = Number(args.get('app-port') ?? 4173);
const dir = args.get('static');
// This machine only, unless --host (or STANDIN_HOST) names a wider address, such as 0.0.0.0.
const host = listenHost(args);

const api = createStandin();
await api.listen(apiPort, host);
console.log(`stand-in server: http://localhost:${/** @type {import('node:net').AddressInfo} */ (api.server.address()).port} (listening on ${host})`);
if (dir) {
  await serveStatic(dir, appPort, host);
  console.log(`\nOpen the app: http://localhost:${appPort}`);
  console.log(`Sign in with mobile ${DEMO_MOBILE} and code ${DEMO_CODE}\n`);
}
