// Installs the project's dependencies when they are missing or differ from package-lock.json,
// so the README's commands work from a fresh clone.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const installed = join(root, 'node_modules', '.package-lock.json');
const lock = join(root, 'package-lock.json');

const packagesOf = (path) => JSON.parse(readFileSync(path, 'utf8')).packages ?? {};

/**
 * Whether node_modules holds what the lock file asks for: every package it lists at the locked
 * version, except optional ones that this platform skips.
 */
function isCurrent() {
  if (!existsSync(installed)) return false;
  if (!existsSync(lock)) return true;
  try {
    const wanted = packagesOf(lock);
    const have = packagesOf(installed);
    return Object.entries(wanted).every(([key, entry]) => key === '' || have[key]?.version === entry.version || (entry.optional && !have[key]));
  } catch {
    return false;
  }
}

export function ensureDeps() {
  if (isCurrent()) return;
  console.log('Installing dependencies…');
  execSync(existsSync(lock) ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureDeps();
