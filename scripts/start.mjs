// npm start: installs what is missing, builds the app for the sandbox and serves both on
// http://127.0.0.1:8080 (PORT and HOST change the address).
import { execSync, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps();
execSync('npx vite build --mode sandbox --logLevel warn', { cwd: root, stdio: 'inherit' });
// The channel ties the sandbox to this process: when this one ends, even killed, the sandbox's
// channel closes and it stops.
const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { cwd: root, stdio: ['inherit', 'inherit', 'inherit', 'ipc'] });
const stop = () => sandbox.kill('SIGTERM');
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
// npm runs this through a shell and, on SIGTERM, ends only that shell: this process then has a
// new parent, and stops the sandbox as if it had been signalled itself.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 500).unref();
sandbox.on('exit', (code) => process.exit(code ?? 0));
