// What the first start fetches up to the interactive onboarding: each script and style sheet,
// its gzip size, why it came (the page's own tags, the sandbox build's probe, or a chunk the
// app asked for), and the app's features and packages whose code it carries, read from the
// build's source maps.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';

export interface LoadedFile {
  file: string;
  kind: 'js' | 'css';
  gzipBytes: number;
  /** 'page': a tag of index.html; 'probe': asked for by the sandbox build's probe; 'app': a chunk the app asked for. */
  cause: 'page' | 'probe' | 'app';
  /** Features, app layers and packages in the file, largest first. */
  holds: string[];
}

/** A source's place in the app: its feature, its layer or its package. */
function partOf(source: string): string {
  const path = source.replace(/^(\.\.\/)+/, '');
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (pkg) return pkg[1] ?? path;
  const feature = /^src\/app\/features\/([^/]+)/.exec(path);
  if (feature) return `features/${feature[1]}`;
  const platform = /^src\/platform\/([^/]+)/.exec(path);
  if (platform) return `platform/${platform[1]}`;
  const top = /^src\/(app\/[^/]+|[^/]+)/.exec(path);
  return top ? (top[1] ?? path) : path;
}

function holdings(dist: string, file: string): string[] {
  const map = join(dist, `${file}.map`);
  if (!existsSync(map)) return [];
  const { sources, sourcesContent } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[]; sourcesContent?: (string | null)[] };
  const sizes = new Map<string, number>();
  sources.forEach((source, i) => {
    const part = partOf(source);
    sizes.set(part, (sizes.get(part) ?? 0) + (sourcesContent?.[i]?.length ?? 1));
  });
  return [...sizes].sort((a, b) => b[1] - a[1]).map(([part]) => part);
}

/** The scripts and style sheets fetched from the navigation to the interactive onboarding. */
export async function firstLoad(browser: Browser, url: string, dist: string): Promise<LoadedFile[]> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files: LoadedFile[] = [];
  cdp.on('Network.requestWillBeSent', ({ request, initiator }) => {
    const path = new URL(request.url).pathname.replace(/^\//, '');
    const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : null;
    if (!kind || !path.startsWith('assets/') || files.some((f) => f.file === path)) return;
    const frames = [...(initiator.stack?.callFrames ?? []), ...(initiator.stack?.parent?.callFrames ?? [])];
    const cause = html.includes(path) ? 'page' : path.includes('sandbox-probe') || frames.some((f) => f.url.includes('sandbox-probe')) ? 'probe' : 'app';
    const gzipBytes = gzipSync(readFileSync(join(dist, path)), { level: 9 }).length;
    files.push({ file: path, kind, gzipBytes, cause, holds: holdings(dist, path) });
  });
  await page.goto(url);
  await page.waitForSelector('[data-route="onboarding"]:not([hidden]) .onboarding__primary button:not(:disabled)');
  await context.close();
  return files;
}
