// npm run android:sync: builds the app with the production settings and lets the Capacitor
// command line copy it, with every plugin the app uses, into android/. That command line needs
// Node.js 22; under an older Node.js it runs on Node.js 22 from the npm registry (the "node"
// package, fetched once into npm's cache by npx), so no separate install is needed.
import { execFileSync, execSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
/** The Node.js the command line runs on when this one is older than it asks for. */
const node22 = 'node@22.24.0';

ensureDeps();
execSync('npx vite build --mode production', { cwd: root, stdio: 'inherit' });
const major = Number(process.versions.node.split('.')[0]);
if (major >= 22) {
  execFileSync(process.execPath, [cli, 'sync', 'android'], { cwd: root, stdio: 'inherit' });
} else {
  console.log(`The Capacitor command line needs Node.js 22; running it on ${node22} from the npm registry (this is Node.js ${process.versions.node}).`);
  execFileSync('npx', ['--yes', node22, cli, 'sync', 'android'], { cwd: root, stdio: 'inherit' });
}
