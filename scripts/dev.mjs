// npm run dev: the sandbox on :8080 and Vite with hot reload on :5173, which forwards every
// request that is not the app's own to the sandbox.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps();
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--app', join(root, 'dist')], { cwd: root, stdio: 'inherit' }),
  spawn('npx', ['vite', '--mode', 'sandbox'], { cwd: root, stdio: 'inherit' }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop);
for (const child of children) child.on('exit', (code) => { stop(); process.exit(code ?? 0); });
