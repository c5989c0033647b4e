// Prints the start-up figures of the built app: gzip size of what the first page load fetches,
// the time to the first rendered frame, to the first screen (the splash, shown once the text
// catalogue is loaded) and to an interactive onboarding (after the start-up and the splash's
// 1500 ms) under 4x CPU throttling (medians of several runs); the time from the sign-in code's
// acceptance to the cabinet's first screen; then the time to store one full application form in
// the encrypted box and to read it back, and of one form change through the flow controller; the
// time to scale and encode one 12-megapixel camera picture in the browser under 4x CPU
// throttling; the sizes of the photo checks' chunks and files, and the time of one document check
// and one face check under 4x CPU throttling.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { cabinetMs } from './cabinet';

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

async function startMs(browser: Browser, url: string): Promise<{ frame: number; screen: number; onboarding: number }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'load' });
  // A string, so the bundler of this script adds no helpers to the page's code.
  const ms = await page.evaluate<number>(`new Promise((resolve) => {
    const find = () => performance.getEntriesByName('first-paint')[0]?.startTime;
    if (find() !== undefined) return resolve(find());
    new PerformanceObserver(() => find() !== undefined && resolve(find())).observe({ type: 'paint', buffered: true });
  })`);
  const screen = await page.evaluate<number>(`new Promise((resolve) => {
    const check = () => document.querySelector('[data-route]') ? resolve(performance.now()) : requestAnimationFrame(check);
    check();
  })`);
  // Interactive: the onboarding is the shown page and its first button takes a press.
  const onboarding = await page.evaluate<number>(`new Promise((resolve) => {
    const check = () => {
      const page = document.querySelector('[data-route="onboarding"]');
      const button = page && !page.hidden && !page.closest('[inert]') ? page.querySelector('.onboarding__primary button:not(:disabled)') : null;
      return button ? resolve(performance.now()) : requestAnimationFrame(check);
    };
    check();
  })`);
  await context.close();
  return { frame: ms, screen, onboarding };
}

const formRuns = 200;
const cabinetRuns = Number(process.env.BENCH_CABINET_RUNS ?? 5);

/** Times the encrypted form box through the sandbox build's probe. */
async function formRecordMs(browser: Browser, url: string): Promise<{ writeMs: number; readMs: number }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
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
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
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

/** Times scaling and encoding one 12-megapixel camera picture in the browser's camera layer, in its worker and on the page. */
async function photoScalingMs(browser: Browser, url: string): Promise<{ worker: PhotoFigures; page: PhotoFigures }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector('[data-route="onboarding"]');
  await page.waitForFunction('"vornixStorageProbe" in window && "vornixContainer" in window');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const worker = await page.evaluate<PhotoFigures>(`window.vornixStorageProbe.timePhotoScaling(${photoRuns}, 'worker')`);
  const onPage = await page.evaluate<PhotoFigures>(`window.vornixStorageProbe.timePhotoScaling(${photoRuns}, 'page')`);
  await context.close();
  return { worker, page: onPage };
}

// The flow's pages from the phone step on, in order, up to the ID card step: from there on the
// steps need a chosen document and the camera before they move on.
const flowSteps = ['full_name', 'title', 'birth_date', 'email_info', 'email_setup', 'bank_account_info', 'bank_account_setup', 'id_card_setup'];

/**
 * Times one step transition of the application flow under 4x CPU throttling: from the press of
 * a step's "next" to the frame that shows the next step's page, over the steps that have no
 * server wait (the phone step's 800 ms check is passed before the clock starts).
 */
async function stepTransitionMs(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector('[data-route="onboarding"]');
  await page.getByRole('button', { name: 'Bỏ qua' }).click();
  await page.getByRole('button', { name: 'Đăng ký vay' }).click();
  await page.getByRole('textbox', { name: 'Số điện thoại' }).fill('987654321');
  await page.locator('[data-route="phone_number"] .vx-action-layout .vx-button').click();
  await page.waitForSelector('[data-route="full_name"]:not([hidden])');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times: number[] = [];
  for (let i = 0; i + 1 < flowSteps.length; i++) {
    const [from, to] = [flowSteps[i], flowSteps[i + 1]];
    await page.waitForTimeout(300);
    times.push(
      await page.evaluate<number>(`new Promise((resolve) => {
        const button = document.querySelector('[data-route="${from}"]:not([hidden]) .reg-step-body .vx-button');
        const start = performance.now();
        button.click();
        const check = () => {
          const shown = document.querySelector('[data-route="${to}"]:not([hidden])');
          return shown ? requestAnimationFrame(() => resolve(performance.now() - start)) : requestAnimationFrame(check);
        };
        check();
      })`),
    );
  }
  await context.close();
  return times;
}

const checkRuns = 3;

/**
 * Times the document check (the citizen-card fixture) and the face check (the face detector
 * package's sample picture) under 4x CPU throttling: the first of each, which loads the
 * recogniser or the detector, and the median of the checks that follow.
 */
async function photoChecksMs(browser: Browser, url: string): Promise<Record<'document' | 'face', { first: number; next: number }>> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector('[data-route="onboarding"]');
  await page.waitForFunction('"vornixStorageProbe" in window && "vornixContainer" in window');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const pictures = {
    document: readFileSync(join(root, 'e2e/photos/id-card-1.jpg')).toString('base64'),
    face: readFileSync(join(root, 'node_modules/@vladmandic/face-api/demo/sample1.jpg')).toString('base64'),
  };
  const figures = { document: { first: NaN, next: NaN }, face: { first: NaN, next: NaN } };
  for (const kind of ['document', 'face'] as const) {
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

/** The gzip sizes of the photo checks' chunks and files, and whether the first page load fetches any of them. */
function recognitionSizes(): { lines: string[]; inInitial: string[] } {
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
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const lines = parts.map(([what, file]) => {
    if (!file) throw new Error(`No built file for the ${what}`);
    return `${what}: ${(gzipSync(readFileSync(join(assets, file)), { level: 9 }).length / 1024).toFixed(0)} KB gzip`;
  });
  return { lines, inInitial: parts.flatMap(([, file]) => (file && html.includes(file) ? [file] : [])) };
}

execSync('npx vite build --mode sandbox --logLevel warn', { cwd: root, stdio: 'inherit' });
const sizes = initialAssetSizes();
console.log(`initial JavaScript: ${(sizes.js / 1024).toFixed(1)} KB gzip (target < 150 KB)`);
console.log(`initial CSS:        ${(sizes.css / 1024).toFixed(1)} KB gzip`);

const assetBytes = ['images', 'animations']
  .map((dir) => join(root, 'public/assets', dir))
  .flatMap((dir) => readdirSync(dir).map((file) => statSync(join(dir, file)).size))
  .reduce((sum, size) => sum + size, 0);
const recognition = recognitionSizes();
for (const line of recognition.lines) console.log(line);
console.log(`photo-check files in the initial load: ${recognition.inInitial.length ? recognition.inInitial.join(', ') : 'none'}`);
console.log(`pictures and animations: ${(assetBytes / 1024).toFixed(1)} KB (target < 1024 KB)`);

const sandbox = await startSandbox({ appDir: dist });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const frames: number[] = [];
  const screens: number[] = [];
  const onboardings: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { frame, screen, onboarding } = await startMs(browser, sandbox.url);
    frames.push(frame);
    screens.push(screen);
    onboardings.push(onboarding);
  }
  console.log(`first frame, 4x CPU throttling: median ${median(frames).toFixed(0)} ms over ${runs} runs (target < 300 ms)`);
  console.log(`first screen, 4x CPU throttling: median ${median(screens).toFixed(0)} ms over ${runs} runs`);
  console.log(`interactive onboarding, 4x CPU throttling: median ${median(onboardings).toFixed(0)} ms over ${runs} runs (target < 1700 ms; the splash's 1500 ms is the floor)`);
  const cabinet: number[] = [];
  for (let i = 0; i < cabinetRuns; i++) cabinet.push(await cabinetMs(browser, sandbox.url));
  console.log(`code accepted to the cabinet's first screen, 4x CPU throttling: median ${median(cabinet).toFixed(0)} ms over ${cabinetRuns} runs (seven requests in sequence)`);
  const form = await formRecordMs(browser, sandbox.url);
  console.log(`one full form record, encode + seal + write: median ${form.writeMs.toFixed(2)} ms over ${formRuns} writes (target < 2 ms)`);
  console.log(`one full form record, read + open + decode:  median ${form.readMs.toFixed(2)} ms over ${formRuns} reads (target < 2 ms)`);
  const change = await formChangeMs(browser, sandbox.url);
  console.log(`one form change in the flow, copy + encode + seal + write: median ${change.toFixed(2)} ms over ${changeRuns} changes (target < 2 ms)`);
  const steps = await stepTransitionMs(browser, sandbox.url);
  console.log(`one step transition of the flow, "next" to the next page shown, 4x CPU throttling: median ${median(steps).toFixed(0)} ms over ${steps.length} steps (target < 100 ms)`);
  const photo = await photoScalingMs(browser, sandbox.url);
  const size = `${photo.page.width} x ${photo.page.height}, ${(photo.page.bytes / 1024).toFixed(0)} KB`;
  console.log(`one 12-megapixel photo scaled and encoded on the page, 4x CPU throttling: median ${photo.page.ms.toFixed(0)} ms over ${photoRuns} runs (${size})`);
  console.log(
    `the same in the camera layer's worker (the throttling does not reach workers): median ${photo.worker.ms.toFixed(0)} ms; longest task on the page meanwhile ${photo.worker.longestTaskMs.toFixed(0)} ms (on the page itself: ${photo.page.longestTaskMs.toFixed(0)} ms)`,
  );
  const checks = await photoChecksMs(browser, sandbox.url);
  console.log(`one document check, 4x CPU throttling: ${checks.document.next.toFixed(0)} ms (median of ${checkRuns}; the first, loading the recogniser, ${checks.document.first.toFixed(0)} ms)`);
  console.log(`one face check, 4x CPU throttling: ${checks.face.next.toFixed(0)} ms (median of ${checkRuns}; the first, loading the detector, ${checks.face.first.toFixed(0)} ms)`);
} finally {
  await browser.close();
  await sandbox.close();
}
