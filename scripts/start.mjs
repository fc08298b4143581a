// npm start: installs what is missing, builds the app and serves it with the stand-in server.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

function must(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!existsSync('node_modules/.package-lock.json')) must('npm', ['ci', '--no-audit', '--no-fund']);
must('npx', ['vite', 'build', '--logLevel', 'warn']);
const child = spawn('node', ['standin/main.mjs', '--static=dist', '--app-port=4173', '--api-port=4174'], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
