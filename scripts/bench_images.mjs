/* global caches -- the waits for the disk and the service worker run inside the page */
// Picture cache bench: a page of 50 pictures opened cold and again warm, through the disk cache
// and through plain <img> as the baseline, in headless Chromium. Both sides draw the same
// pictures in the same boxes and are timed at the frame that painted their last picture. Each
// figure is printed next to its goal, with the host's load average; a measurement, not a test.
// Both sides run at a 4x slower CPU, as the goals are set (BENCH_CPU to change it).
//
// A third run of each side opens a page of other pictures in the same browser: pictures it
// has never seen, under the service worker the cold run registered on the cached side, drawn
// 300 ms into the page's life as a feed draws its cards once its posts have come (its time
// counts from the start of the page, as the others do). A fourth ("early") opens yet other
// pictures drawn with the page's first render, before the page knows which pictures the disk
// holds, so the cached side asks the service worker for each of them first.
//
// The bench page is served on CLIENT_PORT and the pictures on DEMO_PORT when they are set (a
// free port each otherwise).
import { chromium } from '@playwright/test';
import { availableParallelism, loadavg } from 'node:os';
import { findChromium } from './chromium_path.mjs';
import {
  buildBenchPage,
  chromiumLaunchOptions,
  startPageServer,
  startPictureServer,
} from '../bench/images/bench_setup.mjs';

const COUNT = 50;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SETTLE_MS = 1000;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install the "chromium" package or set CHROMIUM_PATH.');
  process.exit(1);
}

const root = await buildBenchPage();
const portOf = (name) => (process.env[name] ? Number(process.env[name]) : 0);
const pictures = await startPictureServer({ count: 3 * COUNT, port: portOf('DEMO_PORT') });
const pages = await startPageServer(root, { port: portOf('CLIENT_PORT') });
const browser = await chromium.launch(chromiumLaunchOptions(executablePath));

const NEW_AFTER_MS = 300;

async function open(context, mode, first = 0, after = first > 0 ? NEW_AFTER_MS : 0) {
  pictures.reset();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const url = `${pages.origin}/?mode=${mode}&count=${COUNT}&first=${first}&after=${after}&pictures=${encodeURIComponent(pictures.origin)}`;
  await page.goto(url);
  await page.waitForFunction(() => globalThis.benchResult !== undefined, null, { timeout: 60_000 });
  const result = await page.evaluate(() => globalThis.benchResult);
  // the disk writes finish after the pictures are shown: every picture is on disk before the
  // page goes, and a reader stays a moment longer than that (for the index to catch up)
  if (mode === 'cached') {
    await page
      .waitForFunction(async (n) => (await (await caches.open('image-cache-v1')).keys()).length >= n, COUNT, {
        timeout: 20_000,
        polling: 100,
      })
      .catch(() => console.warn('[bench] not every picture was kept'));
    // the warm run is drawn under the service worker the cold run registered
    await page
      .waitForFunction(
        async () => (await navigator.serviceWorker.ready).active?.state === 'activated',
        null,
        {
          timeout: 20_000,
          polling: 100,
        },
      )
      .catch(() => console.warn('[bench] the service worker did not start'));
  }
  await page.waitForTimeout(SETTLE_MS);
  // closing the page lets its worker give the storage pool back before the next page opens it
  await page.close();
  return { ...result, requests: pictures.stats.gets, notModified: pictures.stats.notModified };
}

const PHASES = ['cold', 'warm', 'new', 'early'];
const loads = [];
const runs = Object.fromEntries(
  ['plain', 'cached'].map((mode) => [mode, Object.fromEntries(PHASES.map((phase) => [phase, []]))]),
);
try {
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const mode of ['plain', 'cached']) {
      const context = await browser.newContext({
        viewport: { width: 360, height: 740 },
        isMobile: true,
        hasTouch: true,
      });
      runs[mode].cold.push(await open(context, mode));
      runs[mode].warm.push(await open(context, mode));
      runs[mode].new.push(await open(context, mode, COUNT));
      runs[mode].early.push(await open(context, mode, 2 * COUNT, 0));
      await context.close();
    }
    loads.push(loadavg()[0]);
    console.log(
      `[bench] round ${round + 1} (load ${loads.at(-1).toFixed(2)}): warm ${runs.cached.warm.at(-1).lastDrawnMs.toFixed(1)} ms cached, ${runs.plain.warm.at(-1).lastDrawnMs.toFixed(1)} ms plain`,
    );
  }
} finally {
  await browser.close();
  await pictures.close();
  await pages.close();
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function summary(list) {
  return {
    requests: median(list.map((run) => run.requests)),
    ms: median(list.map((run) => run.lastDrawnMs)),
    loadedMs: median(list.map((run) => run.lastLoadedMs)),
    drawn: Math.min(...list.map((run) => run.drawn)),
    direct: list.some((run) => run.direct),
    routed: list.filter((run) => run.routed).length,
    usesCache: list.every((run) => run.mode === 'cached'),
  };
}

const table = {};
for (const mode of ['plain', 'cached']) {
  for (const phase of PHASES) table[`${mode} ${phase}`] = summary(runs[mode][phase]);
}

const ratio = (a, b) => (b === 0 ? (a === 0 ? '1.00' : 'n/a') : (a / b).toFixed(2));
console.log(
  `\nPicture bench: ${COUNT} pictures, median of ${ROUNDS} rounds, Chromium ${browser.version()}, ` +
    `CPU ${CPU_SLOWDOWN}x slower; load average ${Math.min(...loads).toFixed(2)}-${Math.max(...loads).toFixed(2)} ` +
    `on ${availableParallelism()} cores (calm under ${(availableParallelism() / 4).toFixed(2)})\n`,
);
console.log(
  'run            picture requests   last picture painted (ms)   all loaded (ms)   drawn   disk cache   routed runs',
);
for (const [name, row] of Object.entries(table)) {
  console.log(
    `${name.padEnd(15)}${String(row.requests).padStart(16)}   ${row.ms.toFixed(1).padStart(25)}   ${row.loadedMs.toFixed(1).padStart(15)}   ${String(row.drawn).padStart(5)}   ${(!row.usesCache ? '-' : row.direct ? 'off (direct)' : 'on').padEnd(12)} ${String(row.routed).padStart(11)}`,
  );
}
const cached = Object.fromEntries(PHASES.map((phase) => [phase, table[`cached ${phase}`]]));
const plain = Object.fromEntries(PHASES.map((phase) => [phase, table[`plain ${phase}`]]));
console.log('\nratios, cached / plain');
for (const phase of PHASES) {
  console.log(
    `  ${phase}: requests ${cached[phase].requests}/${plain[phase].requests}, time ${ratio(cached[phase].ms, plain[phase].ms)}`,
  );
}
console.log(`  cached warm / plain cold time: ${ratio(cached.warm.ms, plain.cold.ms)}`);
console.log(`  cached warm / cached cold time: ${ratio(cached.warm.ms, cached.cold.ms)}`);

const warmRatio = plain.warm.ms === 0 ? Infinity : cached.warm.ms / plain.warm.ms;
const goals = [
  ['warm run: picture requests', cached.warm.requests, '0', cached.warm.requests === 0],
  ['warm run: time, cached / plain <img>', warmRatio.toFixed(2), '<= 1.00', warmRatio <= 1],
  ['warm run: pictures drawn', cached.warm.drawn, String(COUNT), cached.warm.drawn === COUNT],
];
console.log('');
for (const [label, value, goal, met] of goals) {
  console.log(
    `${met ? 'met   ' : 'MISSED'}  ${label.padEnd(40)} ${String(value).padStart(8)}   goal ${goal}`,
  );
}
