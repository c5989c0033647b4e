// What runs between the navigation and the splash's attempt, under 4x CPU throttling, on the
// built sandbox app (`npm run build` first): the start figures of several runs, then one run
// traced: the main thread's top-level tasks by kind, the scripts fetched before the attempt,
// and the functions with the most self time (a CPU profile). `node --import tsx bench/start-trace.ts`
// (START_RUNS=n for the number of timed runs, START_PROFILE=0 to time only).
import { resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { frameWatcher } from './frame-watcher';
import { splashAttemptMark, splashMinimumMs } from '../src/app/features/splash/splash-timing';

/**
 * Resolved against the folder above this one, whatever the working directory; read only when
 * START_DISTS names no builds.
 */
const dist = resolve(import.meta.dirname, '..', process.env.START_DIST ?? 'dist');
const runs = Number(process.env.START_RUNS ?? 7);

/**
 * Times are in ms on the page's own clock, which starts at the navigation.
 */
interface Run {
  attempt: number;
  onboarding: number;
  marks: Record<string, number>;
}

/**
 * Each run gets its own context, so nothing stored or cached by one run speeds up the next.
 * Throttling, the frame watcher and, when profiling, the listeners and recorders must all be in
 * place before `goto`, or the start of the load would escape them.
 */
async function oneRun(browser: Browser, url: string, profile: boolean): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, bypassCSP: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(frameWatcher);
  const requests: { url: string; at: number; end?: number }[] = [];
  let base = 0;
  if (profile) {
    await cdp.send('Network.enable');
    cdp.on('Network.requestWillBeSent', (e) => {
      // Event timestamps are in seconds: with a first request at 100.00, one at 100.25 is listed
      // at 250 ms.
      if (!base) base = e.timestamp;
      requests.push({ url: e.request.url, at: (e.timestamp - base) * 1000 });
    });
    cdp.on('Network.loadingFinished', (e) => {
      // Matched by the id that the listener below attaches. A request that has not finished by the
      // time of printing keeps no end and shows NaN.
      const r = requests.find((q) => q.end === undefined && (q as { id?: string }).id === e.requestId);
      if (r) r.end = (e.timestamp - base) * 1000;
    });
    // Listeners run in the order they were added, so the entry pushed by the first one for this
    // same event is the last in the list here.
    cdp.on('Network.requestWillBeSent', (e) => {
      const r = requests[requests.length - 1];
      if (r) (r as { id?: string }).id = e.requestId;
    });
    await cdp.send('Profiler.enable');
    // In microseconds, so five samples a ms; it has to be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink.user_timing', 'loading', 'toplevel'],
    });
  }
  await page.goto(url, { waitUntil: 'load' });
  // Waits for the watcher's promise, then reads the marks. They are reversed because a later pair
  // overwrites an earlier one of the same name: for a mark set at 10 and again at 50 ms, 10 is
  // kept.
  const figures = await page.evaluate<{ onboarding: number; attempt: number; marks: Record<string, number> }>(`window.__vornixStart.done.then(() => ({
    onboarding: window.__vornixStart.onboarding,
    attempt: performance.getEntriesByName('${splashAttemptMark}')[0]?.startTime ?? NaN,
    marks: Object.fromEntries(performance.getEntriesByType('mark').reverse().map((m) => [m.name, Math.round(m.startTime)])),
  }))`);
  if (profile) {
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    const { profile: cpu } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    const navStart = trace.traceEvents.find((e) => e.name === 'navigationStart' || e.name === 'fetchStart')?.ts ?? 0;
    summariseTrace(trace.traceEvents, navStart, figures.attempt);
    summariseProfile(cpu, figures.attempt, navStart);
    console.log('requests (ms from the first request):');
    for (const r of requests) console.log(`  ${r.at.toFixed(0).padStart(5)}–${(r.end ?? NaN).toFixed(0).padStart(5)}  ${r.url.replace(url, '/')}`);
  }
  await context.close();
  return { attempt: figures.attempt, onboarding: figures.onboarding, marks: figures.marks };
}

/**
 * `ts` and `dur` are in microseconds, while the attempt is in ms, hence the factors of 1000 below.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; functionName?: string; stackTrace?: unknown } };
}

/**
 * Reports what the page's main thread did from the navigation to the attempt.
 */
function summariseTrace(events: TraceEvent[], navStart: number, attempt: number): void {
  const main = events.find((e) => e.name === 'thread_name' && (e as unknown as { args: { name: string } }).args.name === 'CrRendererMain');
  const tid = main?.tid;
  const pid = main?.pid;
  const end = navStart + attempt * 1000;
  // Thread ids can repeat between processes, so both ids must match. Phase 'X' marks events that
  // carry a duration. An event counts in full if it starts before the end: with the attempt at 300
  // ms, a task from 290 to 340 ms adds 50 ms.
  const mine = events.filter((e) => e.tid === tid && e.pid === pid && e.ph === 'X' && e.ts >= navStart && e.ts < end);
  const tasks = mine.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  const busy = tasks.reduce((sum, t) => sum + (t.dur ?? 0), 0) / 1000;
  console.log(`main thread up to the attempt (${attempt.toFixed(0)} ms): ${busy.toFixed(0)} ms busy in ${tasks.length} tasks`);
  const byName = new Map<string, number>();
  // Task wrappers are left out because they enclose the other work and would top the list.
  for (const e of mine) if (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') byName.set(e.name, (byName.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  console.log('  by event (inclusive ms; nested events overlap):');
  for (const [name, ms] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 18)) console.log(`    ${ms.toFixed(1).padStart(7)}  ${name}`);
  console.log('  the long tasks (> 20 ms), ms from the navigation:');
  // START_TASK_US is in microseconds; the default 20000 is 20 ms.
  for (const t of tasks.filter((t) => (t.dur ?? 0) > Number(process.env.START_TASK_US ?? 20000))) {
    // Events over 5 ms that start inside the task, the first eight in trace order and not the
    // longest eight.
    const inner = mine
      .filter((e) => e.ts >= t.ts && e.ts < t.ts + (t.dur ?? 0) && e !== t && (e.dur ?? 0) > 5000)
      .map((e) => `${e.name}${e.args?.data?.url ? ` ${e.args.data.url.split('/').pop()}` : ''}${e.args?.data?.functionName ? ` ${e.args.data.functionName}` : ''} ${((e.dur ?? 0) / 1000).toFixed(0)}`)
      .slice(0, 8);
    console.log(`    ${((t.ts - navStart) / 1000).toFixed(0).padStart(5)} +${((t.dur ?? 0) / 1000).toFixed(0).padStart(4)}  ${inner.join(' | ')}`);
  }
}

/**
 * `samples[i]` is the id of the node on top of the stack; `timeDeltas[i]` is the microseconds from
 * the sample before it, or from `startTime` for the first.
 */
interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }; children?: number[] }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/**
 * Walks the samples twice, once for self time by function and once for inclusive time under the
 * bundle's top level. `navStart` comes from the trace and is compared directly with the profile's
 * times, so both must be on the same clock.
 */
function summariseProfile(profile: CpuProfile, attempt: number, navStart: number): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let t = profile.startTime;
  const end = navStart + attempt * 1000;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i] ?? 0;
    if (t > end) return;
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    // The profile counts lines and columns from 0, hence the + 1. Nodes of one function reached by
    // different callers share a key and add up.
    const key = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    // A sample is credited with the time until the next one: with deltas 100, 200, 300, the first
    // sample gets 200 µs, or 0.2 ms, and the last gets 0.
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  // Inclusive time of what the bundle's top level calls (module evaluation).
  const parent = new Map<number, number>();
  // Nodes list only their children; the climb below needs the way up.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // The top level is recognised as a frame at the very start of a script whose address contains
  // 'index-'.
  const isTop = (id: number) => { const f = byId.get(id)?.callFrame; return !!f && f.lineNumber === 0 && f.columnNumber === 0 && f.url.includes('index-'); };
  const under = new Map<string, number>();
  let t2 = profile.startTime;
  profile.samples.forEach((id, i) => {
    t2 += profile.timeDeltas[i] ?? 0;
    if (t2 > end) return;
    let cur: number | undefined = id;
    let child: number | undefined;
    // Climbs to the nearest top-level frame, with `child` trailing one step behind. For the stack
    // top level, a, b, c sampled in c, it stops with `child` at a, so c's time goes to a.
    while (cur !== undefined && !isTop(cur)) { child = cur; cur = parent.get(cur); }
    // No top-level frame above the sample: it ran outside module evaluation, in a later callback
    // for instance, and is not counted.
    if (cur === undefined) return;
    const f = child !== undefined ? byId.get(child)?.callFrame : undefined;
    const key = f ? `${f.functionName || '(anonymous)'} :${f.lineNumber + 1}` : '(top level itself)';
    under.set(key, (under.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  console.log('  module evaluation: inclusive ms of what the top level calls:');
  for (const [key, ms] of [...under].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`    ${ms.toFixed(1).padStart(7)}  ${key}`);
  console.log('  CPU profile, self time up to the attempt (ms):');
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`    ${ms.toFixed(1).padStart(7)}  ${key}`);
}

/**
 * For an even count this takes the upper of the two middle values: 1, 2, 3, 4 gives 3. An empty
 * list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

// START_DISTS=a,b: the start of several builds, run in turns so that the machine's load falls on each alike.
const dists = (process.env.START_DISTS ?? '').split(',').filter(Boolean);
/**
 * One browser serves all runs; only the contexts are new.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  if (dists.length) {
    const sandboxes = await Promise.all(dists.map((d) => startSandbox({ appDir: resolve(import.meta.dirname, '..', d) })));
    const results = dists.map(() => [] as Run[]);
    // With builds a and b the order is a, b, a, b and so on, `runs` times each; none of these runs
    // is profiled.
    for (let i = 0; i < runs; i++) for (const [k, sb] of sandboxes.entries()) results[k]?.push(await oneRun(browser, sb.url, false));
    for (const [k, d] of dists.entries()) {
      const all = results[k] ?? [];
      console.log(`${d}: attempt mark median ${median(all.map((r) => r.attempt)).toFixed(0)} ms, interactive onboarding median ${median(all.map((r) => r.onboarding)).toFixed(0)} ms (${all.map((r) => r.onboarding.toFixed(0)).join(', ')})`);
    }
    await Promise.all(sandboxes.map((sb) => sb.close()));
  } else {
    const sandbox = await startSandbox({ appDir: dist });
    // The traced run prints its own summaries and its figures are dropped, since recording slows
    // the page and would skew the medians.
    if (process.env.START_PROFILE !== '0') await oneRun(browser, sandbox.url, true);
    const all: Run[] = [];
    for (let i = 0; i < runs; i++) all.push(await oneRun(browser, sandbox.url, false));
    console.log(`attempt mark: median ${median(all.map((r) => r.attempt)).toFixed(0)} ms (${all.map((r) => r.attempt.toFixed(0)).join(', ')})`);
    console.log(`interactive onboarding: median ${median(all.map((r) => r.onboarding)).toFixed(0)} ms (${all.map((r) => r.onboarding.toFixed(0)).join(', ')})`);
    // The difference is taken within each run before the median: an attempt at 400 and onboarding
    // at 1980 ms, less the 1500 ms minimum, gives 80.
    console.log(`after the splash's ${splashMinimumMs} ms: median ${median(all.map((r) => r.onboarding - r.attempt - splashMinimumMs)).toFixed(0)} ms`);
    const last = all[all.length - 1];
    if (last) console.log('marks of the last run:', last.marks);
    await sandbox.close();
  }
} finally {
  // Runs after a failed run too, so no browser process is left behind.
  await browser.close();
}
