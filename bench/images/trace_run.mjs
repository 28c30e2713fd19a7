// Traces a warm bench page and sums the renderer's main-thread work by kind, up to the last picture.
// A profiling aid for the picture cache, not a test: `MODE=cached node bench/images/trace_run.mjs`.
import { readFile } from 'node:fs/promises';
import { startBench, waitForPicturesKept } from './bench_setup.mjs';

const COUNT = 50;
/**
 * Any non-empty NOBUILD reuses an existing build. Its path is relative to the working directory,
 * so the script then has to be run from the repository root; without NOBUILD, startBench builds
 * the page first.
 */
const bench = await startBench({
  count: COUNT,
  root: process.env.NOBUILD ? 'bench-results/images-build' : undefined,
});
const { browser } = bench;
const mode = process.env.MODE ?? 'cached';
const url = bench.url(mode);
try {
  const context = await bench.newPhoneContext();
  let page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => globalThis.benchResult !== undefined);
  if (mode === 'cached') await waitForPicturesKept(page, COUNT);
  await page.waitForTimeout(1000);
  await page.close();
  // The new page shares the context, so it finds what the first one left in the cache. Tracing
  // starts before goto so that the navigation itself is recorded.
  page = await context.newPage();
  const path = `/tmp/imgbench/trace-${mode}.json`;
  await browser.startTracing(page, {
    path,
    categories: [
      'devtools.timeline',
      'toplevel',
      'blink',
      'v8',
      'disabled-by-default-devtools.timeline',
      'loading',
      'cc',
      'gpu',
      'ServiceWorker',
      'CacheStorage',
      'disabled-by-default-cache_storage',
    ],
  });
  await page.goto(url);
  await page.waitForFunction(() => globalThis.benchResult !== undefined);
  const result = await page.evaluate(() => globalThis.benchResult);
  await page.waitForTimeout(300);
  await browser.stopTracing();
  const trace = JSON.parse(await readFile(path, 'utf8'));
  const events = trace.traceEvents ?? trace;
  // Trace events carry only ids; the metadata events (phase M) give the names. Process and thread
  // id are joined in the key because one process has many threads.
  const threads = new Map();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args.name);
  console.log('result', result);
  // find renderer main thread with most tasks
  const byThread = new Map();
  for (const e of events) {
    // Only complete events (phase X) carry a duration of their own, so the sums below are built
    // from them; zero-length ones add nothing.
    if (e.ph !== 'X' || !e.dur) continue;
    const name = threads.get(`${e.pid}:${e.tid}`) ?? '?';
    if (!/CrRendererMain|Compositor|Raster|ImageDecode|Media|CrBrowserMain|ThreadPool|IO/.test(name))
      continue;
    const key = `${name} ${e.pid}:${e.tid}`;
    const list = byThread.get(key) ?? [];
    list.push(e);
    byThread.set(key, list);
  }
  // Several renderer processes may be in the trace, each with its own CrRendererMain; the one with
  // the most recorded events is taken as the bench page's.
  const main = [...byThread.entries()]
    .filter(([k]) => k.startsWith('CrRendererMain'))
    .sort((a, b) => b[1].length - a[1].length)[0];
  const mainEvents = main[1];
  // time zero: first ResourceSendRequest or navigation commit on main thread; use earliest event
  const t0 = Math.min(...events.filter((e) => e.name === 'ResourceSendRequest').map((e) => e.ts));
  // Trace times are in microseconds and lastDrawnMs in milliseconds. With lastDrawnMs at 400 the
  // window ends at t0 + 450,000, which is 50 ms past the last picture.
  const end = t0 + result.lastDrawnMs * 1000 + 50_000;
  // Only whole tasks count towards busy; the other events run inside them and would be added
  // twice.
  const top = mainEvents
    .filter((e) => e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask')
    .filter((e) => e.ts >= t0 && e.ts <= end);
  const busy = top.reduce((s, e) => s + e.dur, 0) / 1000;
  console.log(
    `main thread: ${top.length} tasks, busy ${busy.toFixed(1)} ms over ${result.lastDrawnMs.toFixed(1)} ms`,
  );
  // These sums are inclusive: an event nested in another adds its time to both kinds, so the
  // printed lines can total more than the busy time.
  const kinds = new Map();
  for (const e of mainEvents) {
    if (e.ts < t0 || e.ts > end) continue;
    if (['ThreadControllerImpl::RunTask', 'RunTask'].includes(e.name)) continue;
    const k = kinds.get(e.name) ?? { n: 0, dur: 0 };
    k.n += 1;
    k.dur += e.dur / 1000;
    kinds.set(e.name, k);
  }
  for (const [k, v] of [...kinds.entries()].sort((a, b) => b[1].dur - a[1].dur).slice(0, 30))
    console.log(`  ${k.padEnd(50)} n=${String(v.n).padStart(4)} ${v.dur.toFixed(1)} ms`);
  // timeline of busy in 20 ms buckets
  const buckets = new Array(Math.ceil((end - t0) / 20000)).fill(0);
  // A task's whole duration goes to the bucket it starts in, so a 50 ms task shows as 50 in one 20
  // ms bucket and as nothing in the following ones.
  for (const e of top) buckets[Math.floor((e.ts - t0) / 20000)] += e.dur / 1000;
  console.log('busy per 20ms:', buckets.map((b) => b.toFixed(0)).join(' '));
  for (const [k, list] of byThread) {
    if (k.startsWith('CrRendererMain')) continue;
    const tasks = list.filter(
      (e) =>
        e.ts >= t0 &&
        e.ts <= end &&
        (e.name === 'ThreadControllerImpl::RunTask' ||
          e.name === 'RunTask' ||
          e.name === 'ThreadPool_RunTask'),
    );
    const d = tasks.reduce((s, e) => s + e.dur, 0) / 1000;
    if (d > 5) console.log(`  thread ${k}: busy ${d.toFixed(1)} ms`);
  }
} finally {
  await bench.close();
}
