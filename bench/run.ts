// Prints the figures of the built app, in this order, each beside its target and marked MISSED
// when it misses it:
// - the gzip size of the initial JavaScript (the page's own script tags) and CSS; the size of
//   the pictures; every script and style sheet the first start fetches up to the interactive
//   onboarding, with why it came and the features and packages it carries;
// - under 4x CPU throttling (medians of several runs), for a first start and for a repeat start
//   (the same browser storage, opened again): the time from the navigation to the start of the
//   splash's attempt, to an interactive onboarding (at the drawn frame that shows it), and within
//   it to the splash's first frame and from the end of the splash's 1500 ms to the interactive
//   onboarding; the main thread's busy time in the first 5 s after a first start's navigation;
// - the step transitions of the flow ("next" to the drawn frame of the next page), over every
//   step from the phone step to the calculator step without a server wait, 4x throttling;
// - one write and one read of the full application form in the encrypted box, and one form
//   change through the flow controller;
// - the time from the sign-in code's acceptance to the cabinet's first screen, 4x throttling;
// - scaling and encoding one 12-megapixel camera picture in the browser, 4x throttling;
// - one move of the calculator step's amount slider to the painted totals, 4x throttling;
// - the sizes of the photo checks' chunks and files, and, under 4x throttling, the first document
//   check and the first face check after their warm-up (as the step before the photo gives it),
//   and the later ones;
// - the page's JavaScript heap after the whole road of a new customer, from the first start to
//   the cabinet's first screen, after a full garbage collection.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { splashAttemptMark, splashMinimumMs } from '../src/app/features/splash/splash-timing';
import { startSandbox } from '../sandbox/server';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { sliderMoveMs } from './calculator';
import { cabinetMs } from './cabinet';
import { firstLoad, type LoadedFile } from './first-load';
import { frameWatcher } from './frame-watcher';
import { heapAfterFlow } from './flow-heap';
import { busyWindowMs, mainThreadBusyMs } from './main-thread';
import { stepTransitionsMs, timedSteps } from './steps';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
const runs = Number(process.env.BENCH_RUNS ?? 9);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (i: number) => sorted[i] ?? NaN;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}

function initialAssetSizes(): { js: number; css: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(js|css))"/g)];
  const sizes = { js: 0, css: 0 };
  for (const [, path = '', kind] of refs) sizes[kind as 'js' | 'css'] += gzipSync(readFileSync(join(dist, path)), { level: 9 }).length;
  return sizes;
}

interface StartFigures {
  /** From the navigation to the start of the splash's attempt. */
  attempt: number;
  /** From the navigation to the drawn frame of an interactive onboarding. */
  whole: number;
  /** From the navigation to the first frame that shows the splash. */
  splashFrame: number;
  /** From the end of the splash's minimum time (its attempt's start + 1500 ms) to an interactive onboarding. */
  afterSplash: number;
}

async function startFigures(page: Page, url: string): Promise<StartFigures> {
  await page.goto(url, { waitUntil: 'load' });
  const figures = await page.evaluate<{ splash: number; onboarding: number; attempt: number }>(`window.__vornixStart.done.then(() => ({
    splash: window.__vornixStart.splash,
    onboarding: window.__vornixStart.onboarding,
    attempt: performance.getEntriesByName('${splashAttemptMark}')[0]?.startTime ?? NaN,
  }))`);
  return { attempt: figures.attempt, whole: figures.onboarding, splashFrame: figures.splash, afterSplash: figures.onboarding - (figures.attempt + splashMinimumMs) };
}

/** A first start (fresh browser storage), then a repeat start on the storage it left. */
async function startMs(browser: Browser, url: string): Promise<{ first: StartFigures; repeat: StartFigures }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, bypassCSP: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(frameWatcher);
  const first = await startFigures(page, url);
  // The first start's storage is written (the trigger flags) before its onboarding shows.
  const repeat = await startFigures(page, url);
  await context.close();
  return { first, repeat };
}

/** One figure a line; one that misses its target says so. */
function report(label: string, value: number, unit: string, target: number | null, note = ''): void {
  const digits = unit === 'KB' || unit === 'MB' ? 1 : unit === 'ms' && value < 10 ? 2 : 0;
  const shown = `${value.toFixed(digits)} ${unit}`;
  const aim = target === null ? '' : ` (target < ${target} ${unit})`;
  const missed = target !== null && !(value < target) ? '  MISSED' : '';
  console.log(`${label}: ${shown}${aim}${note}${missed}`);
}

const formRuns = 200;
const cabinetRuns = Number(process.env.BENCH_CABINET_RUNS ?? 5);
const sliderMoves = 40;

/** Times the encrypted form box through the sandbox build's probe. */
async function formRecordMs(browser: Browser, url: string): Promise<{ writeMs: number; readMs: number }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, bypassCSP: true });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  // The start-up opens the same stores: the probe waits until it is done.
  await page.waitForSelector('[data-route="onboarding"]');
  await page.waitForFunction('"vornixStorageProbe" in window');
  const figures = await page.evaluate<{ writeMs: number; readMs: number }>(`window.vornixStorageProbe.timeFormRecord(${formRuns})`);
  await context.close();
  return figures;
}

const changeRuns = 200;

/** Times one change of a full form through the flow controller, written to the encrypted box. */
async function formChangeMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, bypassCSP: true });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector('[data-route="onboarding"]');
  await page.waitForFunction('"vornixStorageProbe" in window && "vornixContainer" in window');
  const ms = await page.evaluate<number>(`window.vornixStorageProbe.timeFormChange(${changeRuns})`);
  await context.close();
  return ms;
}

const photoRuns = 5;

type PhotoFigures = { ms: number; longestTaskMs: number; width: number; height: number; bytes: number };

/** A page of the started app at the phone's size with the sandbox build's probe, under 4x CPU throttling. */
async function throttledProbePage(browser: Browser, url: string, bypassCSP: boolean) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, bypassCSP });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector('[data-route="onboarding"]');
  await page.waitForFunction('"vornixStorageProbe" in window && "vornixContainer" in window');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** Times scaling and encoding one 12-megapixel camera picture in the browser's camera layer, in its worker and on the page. */
async function photoScalingMs(browser: Browser, url: string): Promise<{ worker: PhotoFigures; page: PhotoFigures }> {
  const { context, page } = await throttledProbePage(browser, url, true);
  const worker = await page.evaluate<PhotoFigures>(`window.vornixStorageProbe.timePhotoScaling(${photoRuns}, 'worker')`);
  const onPage = await page.evaluate<PhotoFigures>(`window.vornixStorageProbe.timePhotoScaling(${photoRuns}, 'page')`);
  await context.close();
  return { worker, page: onPage };
}

const checkRuns = 3;
const busyRuns = Number(process.env.BENCH_BUSY_RUNS ?? 3);
const stepRuns = Number(process.env.BENCH_STEP_RUNS ?? 3);

/**
 * Times the document check (the citizen-card fixture) and the face check (the face detector
 * package's sample picture) under 4x CPU throttling: the first of each, after the recogniser or
 * the detector has been loaded and warmed up as the step before the photo does, and the median
 * of the checks that follow.
 */
async function photoChecksMs(browser: Browser, url: string): Promise<Record<'document' | 'face', { first: number; next: number }>> {
  const { context, page } = await throttledProbePage(browser, url, false);
  const pictures = {
    document: readFileSync(join(root, 'e2e/photos/id-card-1.jpg')).toString('base64'),
    face: readFileSync(join(root, 'node_modules/@vladmandic/face-api/demo/sample1.jpg')).toString('base64'),
  };
  const figures = { document: { first: NaN, next: NaN }, face: { first: NaN, next: NaN } };
  for (const kind of ['document', 'face'] as const) {
    await page.evaluate(`window.vornixStorageProbe.preparePhotoCheck('${kind}')`);
    const times: number[] = [];
    for (let i = 0; i <= checkRuns; i++) {
      const { answer, ms } = await page.evaluate<{ answer: boolean; ms: number }>(`window.vornixStorageProbe.checkPhoto('${kind}', '${pictures[kind]}', 1)`);
      if (!answer) throw new Error(`The ${kind} check refused its picture`);
      times.push(ms);
    }
    figures[kind] = { first: times[0] ?? NaN, next: median(times.slice(1)) };
  }
  await context.close();
  return figures;
}

/** The photo checks' built files: the chunks, the recogniser's worker and cores, the models. */
function recognitionFiles(): [string, string][] {
  const assets = join(dist, 'assets');
  const files = readdirSync(assets);
  const chunkWith = (marker: string) => files.find((f) => f.endsWith('.js') && readFileSync(join(assets, f), 'utf8').includes(marker));
  const parts: [string, string | undefined][] = [
    ['text recognition chunk', chunkWith('tesseract-core-simd-lstm')],
    ['recogniser worker', files.find((f) => /^worker\.min-.*\.js$/.test(f))],
    ['recogniser core (SIMD)', files.find((f) => /^tesseract-core-simd-lstm\.wasm-.*\.js$/.test(f))],
    ['recogniser core (no SIMD)', files.find((f) => /^tesseract-core-lstm\.wasm-.*\.js$/.test(f))],
    ['English text model', 'ocr/eng-4.0.0_best_int/eng.traineddata.gz'],
    ['face detection chunk', chunkWith('tiny_face_detector_model')],
    ['face model', files.find((f) => /^tiny_face_detector_model-.*\.bin$/.test(f))],
  ];
  return parts.map(([what, file]) => {
    if (!file) throw new Error(`No built file for the ${what}`);
    return [what, file];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The first start's files, one a line, and what they add up to by why they came. */
function printFirstLoad(files: LoadedFile[], photoCheckFiles: string[]): void {
  const why = { page: 'page tag', app: 'app chunk', probe: 'sandbox probe' } as const;
  console.log('what the first start fetches up to the interactive onboarding (gzip; why; what it carries):');
  for (const f of files) {
    const holds = f.holds.length > 6 ? `${f.holds.slice(0, 6).join(', ')} and ${f.holds.length - 6} more` : f.holds.join(', ');
    console.log(`  ${f.file.replace(/^assets\//, '')}: ${kb(f.gzipBytes)}; ${why[f.cause]}${holds ? `; ${holds}` : ''}`);
  }
  const js = (cause: LoadedFile['cause']) => files.filter((f) => f.kind === 'js' && f.cause === cause).reduce((sum, f) => sum + f.gzipBytes, 0);
  console.log(`  JavaScript: ${kb(js('page'))} from the page's tags, ${kb(js('app'))} in chunks the app asked for, ${kb(js('probe'))} for the sandbox build's probe`);
  const features = [...new Set(files.filter((f) => f.cause === 'app').flatMap((f) => f.holds.filter((h) => h.startsWith('features/'))))].sort();
  console.log(`  features with chunks fetched before the onboarding is interactive (the signed-out shell's chunks, fetched ahead of need): ${features.join(', ') || 'none'}`);
  const early = photoCheckFiles.filter((file) => files.some((f) => f.file === `assets/${file}`));
  console.log(`  photo-check files among them: ${early.length ? early.join(', ') : 'none'}`);
}

execSync('npx vite build --mode sandbox --logLevel warn', { cwd: root, stdio: 'inherit' });
const sizes = initialAssetSizes();
report('initial JavaScript, gzip', sizes.js / 1024, 'KB', 140);
report('initial CSS, gzip', sizes.css / 1024, 'KB', null);

const assetBytes = ['images', 'animations']
  .map((dir) => join(root, 'public/assets', dir))
  .flatMap((dir) => readdirSync(dir).map((file) => statSync(join(dir, file)).size))
  .reduce((sum, size) => sum + size, 0);
report('pictures and animations', assetBytes / 1024, 'KB', 1024);

const sandbox = await startSandbox({ appDir: dist });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const recognition = recognitionFiles();
  printFirstLoad(await firstLoad(browser, sandbox.url, dist), recognition.map(([, file]) => file));

  const starts: { first: StartFigures; repeat: StartFigures }[] = [];
  for (let i = 0; i < runs; i++) starts.push(await startMs(browser, sandbox.url));
  const over = ` (median over ${runs} runs, 4x CPU throttling)`;
  for (const [kind, label, target] of [['first', 'first start', 1850], ['repeat', 'repeat start', 1700]] as const) {
    const figure = (pick: (f: StartFigures) => number) => median(starts.map((s) => pick(s[kind])));
    report(`${label}: navigation to an interactive onboarding (its drawn frame)`, figure((f) => f.whole), 'ms', target, `${over}; the splash's ${splashMinimumMs} ms are its floor`);
    report(`  of it, navigation to the start of the splash's attempt`, figure((f) => f.attempt), 'ms', 300, over);
    report(`  of it, navigation to the splash's first frame`, figure((f) => f.splashFrame), 'ms', 300, over);
    report(`  of it, end of the splash's ${splashMinimumMs} ms to an interactive onboarding`, figure((f) => f.afterSplash), 'ms', kind === 'first' ? null : 100, over);
  }
  const busy: number[] = [];
  for (let i = 0; i < busyRuns; i++) busy.push(await mainThreadBusyMs(browser, sandbox.url));
  report(`main thread busy in the first ${busyWindowMs / 1000} s after a first start's navigation`, median(busy), 'ms', null, ` (median over ${busyRuns} runs, 4x CPU throttling; ${busy.map((b) => b.toFixed(0)).join(', ')})`);
  const byStep = new Map<string, number[]>();
  for (let i = 0; i < stepRuns; i++) for (const [step, ms] of await stepTransitionsMs(browser, sandbox.url)) byStep.set(step, [...(byStep.get(step) ?? []), ms]);
  const allSteps = [...byStep.values()].flat();
  report('one step transition of the flow, "next" to the next page drawn', median(allSteps), 'ms', 100, ` (median over ${allSteps.length} transitions: ${stepRuns} walks of the ${timedSteps.length} steps without a server wait, 4x CPU throttling)`);
  report('  the slowest step (its median)', Math.max(...[...byStep.values()].map(median)), 'ms', 100, ` (${timedSteps.map((step) => `${step} ${median(byStep.get(step) ?? []).toFixed(0)}`).join(', ')})`);
  const form = await formRecordMs(browser, sandbox.url);
  report('one form write: the full application form, encode + seal + write', form.writeMs, 'ms', 2, ` (median over ${formRuns} writes)`);
  report('one form read: the full application form, read + open + decode', form.readMs, 'ms', 2, ` (median over ${formRuns} reads)`);
  const change = await formChangeMs(browser, sandbox.url);
  report('one form change in the flow, copy + encode + seal + write', change, 'ms', 2, ` (median over ${changeRuns} changes)`);
  const cabinet: number[] = [];
  for (let i = 0; i < cabinetRuns; i++) cabinet.push(await cabinetMs(browser, sandbox.url));
  report('sign-in code accepted to the cabinet\'s first screen', median(cabinet), 'ms', 450, ` (median over ${cabinetRuns} runs, 4x CPU throttling; seven requests in sequence)`);
  const photo = await photoScalingMs(browser, sandbox.url);
  const size = `${photo.page.width} x ${photo.page.height}, ${(photo.page.bytes / 1024).toFixed(0)} KB`;
  console.log(`one 12-megapixel photo scaled and encoded on the page, 4x CPU throttling: median ${photo.page.ms.toFixed(0)} ms over ${photoRuns} runs (${size})`);
  console.log(
    `the same in the camera layer's worker (the throttling does not reach workers): median ${photo.worker.ms.toFixed(0)} ms; longest task on the page meanwhile ${photo.worker.longestTaskMs.toFixed(0)} ms (on the page itself: ${photo.page.longestTaskMs.toFixed(0)} ms)`,
  );
  const slider = await sliderMoveMs(browser, sandbox.url, sliderMoves);
  report('one amount-slider move on the calculator step to the painted totals', slider.median, 'ms', null, ` (median over ${sliderMoves} moves, slowest ${slider.max.toFixed(0)} ms, 4x CPU throttling)`);
  for (const [what, file] of recognition) console.log(`${what}: ${(gzipSync(readFileSync(join(dist, 'assets', file)), { level: 9 }).length / 1024).toFixed(0)} KB gzip`);
  const checks = await photoChecksMs(browser, sandbox.url);
  // The recogniser runs in a worker of its own, which the throttling does not reach.
  report('the first document check after its warm-up, 4x CPU throttling', checks.document.first, 'ms', 1500);
  report('a later document check, 4x CPU throttling', checks.document.next, 'ms', 700, ` (median of ${checkRuns})`);
  report('the first face check after its warm-up, 4x CPU throttling', checks.face.first, 'ms', 1500);
  report('a later face check, 4x CPU throttling', checks.face.next, 'ms', 700, ` (median of ${checkRuns})`);
  // Last: the road's application makes its number a customer's.
  const heap = await heapAfterFlow(browser, sandbox.url);
  report('JS heap after the whole road of a new customer, first start to the cabinet', heap.usedBytes / 1024 / 1024, 'MB', 30, ` (in use after a full collection; heap ${(heap.totalBytes / 1024 / 1024).toFixed(1)} MB; the road walked in ${(heap.walkMs / 1000).toFixed(0)} s)`);
} finally {
  await browser.close();
  await sandbox.close();
}
