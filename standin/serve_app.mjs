// Serves only the built app; the browser tests start a stand-in server per worker.
import { serveStatic } from './static.mjs';

const args = new Map(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')));
await serveStatic(args.get('static') ?? 'dist', Number(args.get('app-port') ?? 4173));
console.log('app served');
