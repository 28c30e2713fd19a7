/* global caches -- the waits for the disk run inside the page */
// Opens the bench page cold and warm with ?profile=1 and prints where the warm run's time goes.
// A profiling aid for the picture cache, not a test: `node bench/images/profile_run.mjs`.
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/chromium_path.mjs';
import {
  buildBenchPage,
  chromiumLaunchOptions,
  startPageServer,
  startPictureServer,
} from './bench_setup.mjs';

const COUNT = 50;
const root = await buildBenchPage();
const pictures = await startPictureServer({ count: COUNT, port: Number(process.env.DEMO_PORT ?? 0) });
const pages = await startPageServer(root, { port: Number(process.env.CLIENT_PORT ?? 0) });
const browser = await chromium.launch(chromiumLaunchOptions(findChromium()));
const modes = (process.env.MODES ?? 'plain,cached').split(',');
const rounds = Number(process.env.ROUNDS ?? 3);

async function open(context, mode, profile) {
  const page = await context.newPage();
  await page.goto(
    `${pages.origin}/?mode=${mode}&count=${COUNT}&pictures=${encodeURIComponent(pictures.origin)}${profile ? '&profile=1' : ''}`,
  );
  await page.waitForFunction(() => globalThis.benchResult !== undefined, null, { timeout: 60_000 });
  await page.waitForTimeout(1500);
  const out = await page.evaluate(() => ({
    result: globalThis.benchResult,
    events: globalThis.benchProfile ?? [],
    nav: performance.getEntriesByType('navigation')[0]?.toJSON(),
    resources: performance
      .getEntriesByType('resource')
      .filter((r) => /assets/.test(r.name))
      .map((r) => ({ name: r.name.split('/').pop(), start: r.startTime, end: r.responseEnd })),
  }));
  if (mode === 'cached')
    await page.waitForFunction(
      async (n) => (await (await caches.open('image-cache-v1')).keys()).length >= n,
      COUNT,
      { timeout: 20000, polling: 100 },
    );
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
  const frames = events
    .filter((e) => e.step === 'frame')
    .map((e) => e.at)
    .filter((t) => t < result.lastDrawnMs + 20);
  console.log(`  frames: ${frames.map(f).join(' ')}`);
}

try {
  for (let r = 0; r < rounds; r += 1) {
    for (const mode of modes) {
      const context = await browser.newContext({
        viewport: { width: 360, height: 740 },
        isMobile: true,
        hasTouch: true,
      });
      await open(context, mode, false);
      summarize(`${mode} warm #${r}`, await open(context, mode, true));
      await context.close();
    }
  }
} finally {
  await browser.close();
  await pictures.close();
  await pages.close();
}
