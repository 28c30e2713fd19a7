// Opens the bench page cold and warm with ?profile=1 and prints where the warm run's time goes.
// A profiling aid for the picture cache, not a test: `node bench/images/profile_run.mjs`.
import { startBench, waitForPicturesKept } from './bench_setup.mjs';

const COUNT = 50;
const bench = await startBench({ count: COUNT });
const modes = (process.env.MODES ?? 'plain,cached').split(',');
const rounds = Number(process.env.ROUNDS ?? 3);

/**
 * Opens one page in the given context and returns what it measured. The cold and the warm call
 * share that context, so closing the page here leaves the disk cache and the service worker in
 * place for the next call.
 */
async function open(context, mode, profile) {
  const page = await context.newPage();
  await page.goto(bench.url(mode, profile ? '&profile=1' : ''));
  await page.waitForFunction(() => globalThis.benchResult !== undefined, null, { timeout: 60_000 });
  await page.waitForTimeout(1500);
  // The numbers are copied out before the waits for the cache and the worker below, so nothing
  // those waits cause ends up in them.
  const out = await page.evaluate(() => ({
    result: globalThis.benchResult,
    events: globalThis.benchProfile ?? [],
    nav: performance.getEntriesByType('navigation')[0]?.toJSON(),
    resources: performance
      .getEntriesByType('resource')
      .filter((r) => /assets/.test(r.name))
      .map((r) => ({ name: r.name.split('/').pop(), start: r.startTime, end: r.responseEnd })),
  }));
  if (mode === 'cached') await waitForPicturesKept(page, COUNT, { timeout: 20000 });
  // `ready` resolves as soon as there is an active worker, which may still be activating, so the
  // state is polled until it reads activated.
  if (mode === 'cached')
    await page.waitForFunction(
      async () => (await navigator.serviceWorker.ready).active?.state === 'activated',
      null,
      { timeout: 20000, polling: 100 },
    );
  await page.waitForTimeout(500);
  await page.close();
  return out;
}

/**
 * `first` and `last` go by array order, so they are the earliest and latest times only if the page
 * logged its events in order. A step that never happened prints as '-' with a count of 0.
 */
function summarize(label, { result, events, nav, resources }) {
  const first = (step) => events.find((e) => e.step === step)?.at;
  const last = (step) => events.filter((e) => e.step === step).at(-1)?.at;
  const count = (step) => events.filter((e) => e.step === step).length;
  const f = (n) => (n === undefined ? '-' : n.toFixed(1));
  console.log(`\n== ${label}: lastDrawn ${f(result.lastDrawnMs)} drawn ${result.drawn}`);
  console.log(`  nav: responseEnd ${f(nav?.responseEnd)} domInteractive ${f(nav?.domInteractive)}`);
  for (const r of resources) console.log(`  res ${r.name} ${f(r.start)}..${f(r.end)}`);
  console.log(
    `  script ${f(first('script'))}  first-paint ${f(first('first-paint'))} fcp ${f(first('first-contentful-paint'))}`,
  );
  for (const s of [
    'grid.render',
    'grid.commit',
    'caches.open:start',
    'caches.open:end',
    'cache.match:start',
    'cache.match:end',
    'response.blob:start',
    'response.blob:end',
    'objectUrl:start',
    'img.inserted',
    'img.load',
    'state:loaded',
    'element.paint',
  ])
    console.log(
      `  ${s.padEnd(20)} n=${String(count(s)).padStart(3)} first ${f(first(s)).padStart(7)} last ${f(last(s)).padStart(7)}`,
    );
  const longs = events.filter((e) => e.step === 'longtask');
  console.log(`  longtasks: ${longs.map((e) => `${f(e.at)}+${e.detail}`).join(' ')}`);
  // Frames stop 20 ms after the last picture: with lastDrawnMs at 300, a frame at 315 is listed
  // and one at 320 is not.
  const frames = events
    .filter((e) => e.step === 'frame')
    .map((e) => e.at)
    .filter((t) => t < result.lastDrawnMs + 20);
  console.log(`  frames: ${frames.map(f).join(' ')}`);
}

try {
  // Each pass gets a fresh context, so its first open is cold; that result is dropped and only the
  // second, profiled open is summarized. By default 3 rounds of 2 modes make 12 page loads and 6
  // summaries.
  for (let r = 0; r < rounds; r += 1) {
    for (const mode of modes) {
      const context = await bench.newPhoneContext();
      await open(context, mode, false);
      summarize(`${mode} warm #${r}`, await open(context, mode, true));
      await context.close();
    }
  }
} finally {
  await bench.close();
}
