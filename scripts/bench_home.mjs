// Home page bench: in headless Chromium with a 4x slower CPU, against the demo service, the time to
// the first advertisement card, the JavaScript loaded before it (gzip) and the long tasks while
// scrolling the feed, next to the same build's own first paint as the floor.
//
// Uses the client on CLIENT_PORT and the demo service on DEMO_PORT when both answer (npm start);
// otherwise starts them with scripts/start.mjs and stops them at the end.
/* global document, MutationObserver, requestAnimationFrame -- the probes run inside the page */
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { findChromium } from './chromium_path.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const clientPort = Number(process.env.CLIENT_PORT ?? 4173);
const demoPort = Number(process.env.DEMO_PORT ?? 8787);
const clientUrl = `http://127.0.0.1:${clientPort}`;
const serviceUrl = `http://127.0.0.1:${demoPort}`;
const CPU_SLOWDOWN = 4;
const TARGET_CARDS = Number(process.env.BENCH_CARDS ?? 200);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const BUDGET_JS_GZIP = 250 * 1024;
const LONG_TASK_LIMIT_MS = 100;

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install the "chromium" package or set CHROMIUM_PATH.');
  process.exit(1);
}

// ---- servers -------------------------------------------------------------------------------

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function waitFor(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await answers(url)) return;
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`${url} did not answer`);
}

let started = null;
if (!((await answers(`${clientUrl}/`)) && (await answers(`${serviceUrl}/version.json`)))) {
  console.log('[bench] starting the client and the demo service (scripts/start.mjs) ...');
  started = spawn(process.execPath, [join(root, 'scripts/start.mjs')], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CLIENT_PORT: String(clientPort), DEMO_PORT: String(demoPort) },
  });
  await waitFor(`${clientUrl}/`, 300_000);
}

function stopServers() {
  if (started && started.exitCode === null) started.kill('SIGTERM');
}

// ---- in-page probes ------------------------------------------------------------------------

/** Runs in the page before its scripts: marks when the frame and the first card are drawn. */
function installProbes() {
  const bench = { longTasks: [], marks: {} };
  globalThis.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // A frame after the one that inserted the element: it has been painted by then.
  const drawn = (name) =>
    requestAnimationFrame(() => requestAnimationFrame(() => (bench.marks[name] ??= performance.now())));
  const observer = new MutationObserver(() => {
    if (bench.marks.splashInserted === undefined && document.querySelector('[data-testid="splash"]')) {
      bench.marks.splashInserted = performance.now();
    }
    if (bench.marks.mainInserted === undefined && document.querySelector('[data-testid="main-page"]')) {
      bench.marks.mainInserted = performance.now();
      drawn('main');
    }
    if (bench.marks.cardInserted === undefined && document.querySelector('[data-testid="post-item"]')) {
      bench.marks.cardInserted = performance.now();
      drawn('card');
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** The scripts the page had fully received by `until` (ms since navigation). */
function scriptsBefore(until) {
  return performance
    .getEntriesByType('resource')
    .filter((e) => e.responseEnd <= until && /\.m?js(\?|$)/.test(new URL(e.name).pathname))
    .map((e) => e.name);
}

// ---- measuring -----------------------------------------------------------------------------

const gzipCache = new Map();
async function gzipSizes(urls) {
  let raw = 0;
  let gzip = 0;
  for (const url of urls) {
    if (!gzipCache.has(url)) {
      const bytes = Buffer.from(await (await fetch(url)).arrayBuffer());
      gzipCache.set(url, { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
    }
    raw += gzipCache.get(url).raw;
    gzip += gzipCache.get(url).gzip;
  }
  return { raw, gzip, files: urls.length };
}

async function newPage(browser, storage) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(storage));
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** The floor: the same build started with nothing stored, up to its first paint. */
async function measureFloor(browser) {
  const { context, page } = await newPage(browser, {});
  await page.goto(`${clientUrl}/`);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  const js = await gzipSizes(await page.evaluate(scriptsBefore, fcp));
  await context.close();
  return { fcp, js };
}

/** The home: nothing but the city name stored, so the feed lists every city's advertisements. */
async function measureHome(browser, withScroll) {
  const { context, page, cdp } = await newPage(browser, { 'ovek.city_key': JSON.stringify('بغداد') });
  await page.goto(`${clientUrl}/`);
  await page.waitForFunction(() => globalThis.__bench.marks.card !== undefined, null, { timeout: 60_000 });
  const marks = await page.evaluate(() => globalThis.__bench.marks);
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
  const js = await gzipSizes(await page.evaluate(scriptsBefore, marks.card));
  const result = {
    fcp,
    navToCard: marks.card,
    // The splash holds the start for three seconds by design; this is the time it stood.
    splash: marks.mainInserted - (marks.splashInserted ?? 0),
    mainToCard: marks.card - marks.mainInserted,
    js,
  };
  if (withScroll) Object.assign(result, await scrollFeed(page, cdp));
  await context.close();
  return result;
}

async function scrollFeed(page, cdp) {
  const home = page.getByTestId('tab-page-0');
  const scroller = home.getByTestId('home-scroll');
  await home.getByTestId('post-item').first().waitFor();
  await page.waitForTimeout(1500); // let start-up work settle before the window opens
  const box = await scroller.boundingBox();
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height * 0.75);
  const cards = () => home.getByTestId('post-item').count();
  const windowStart = await page.evaluate(() => performance.now());

  const showMore = home.getByTestId('show-more');
  let shownMore = false;
  let stuck = 0;
  let last = 0;
  while (stuck < 6) {
    if (!shownMore && (await showMore.isVisible())) {
      await showMore.tap();
      shownMore = true;
    }
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: -1200,
      speed: 1600,
      // Synthetic touch gestures do not scroll in headless Chromium; wheel gestures do.
      gestureSourceType: 'mouse',
      repeatCount: 1,
    });
    const count = await cards();
    const atEnd = await scroller.evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop < 2);
    if (count >= TARGET_CARDS && atEnd) break;
    if (atEnd && count === last) {
      stuck += 1;
      await page.waitForTimeout(400); // a next page may be on its way
    } else {
      stuck = 0;
    }
    last = count;
  }
  const windowEnd = await page.evaluate(() => performance.now());
  const tasks = await page.evaluate(
    ([from, to]) => globalThis.__bench.longTasks.filter((t) => t.start >= from && t.start <= to),
    [windowStart, windowEnd],
  );
  return {
    scrolledCards: await cards(),
    scrollMs: windowEnd - windowStart,
    longTasks: tasks.length,
    longestTask: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
    tasksOverLimit: tasks.filter((t) => t.duration > LONG_TASK_LIMIT_MS).length,
  };
}

// ---- which modules make up the initial JavaScript ------------------------------------------

async function initialModules() {
  const { SourceMapConsumer } = await import('source-map-js');
  const out = mkdtempSync(join(tmpdir(), 'ovek-bench-'));
  try {
    await new Promise((done, reject) => {
      const vite = spawn(
        process.execPath,
        [
          join(root, 'node_modules/vite/bin/vite.js'),
          'build',
          '--sourcemap',
          '--outDir',
          out,
          '--emptyOutDir',
        ],
        { cwd: root, stdio: 'ignore', env: { ...process.env, VITE_BASE_URL: serviceUrl } },
      );
      vite.on('error', reject);
      vite.on('exit', (code) => (code === 0 ? done() : reject(new Error(`build ended with ${code}`))));
    });
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const initial = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
    const slices = new Map();
    for (const file of initial) {
      const code = readFileSync(join(out, file), 'utf8');
      const lines = code.split('\n');
      const map = new SourceMapConsumer(JSON.parse(readFileSync(join(out, `${file}.map`), 'utf8')));
      const segments = [];
      map.eachMapping((m) => segments.push(m), null, SourceMapConsumer.GENERATED_ORDER);
      for (let i = 0; i < segments.length; i++) {
        const s = segments[i];
        const next = segments[i + 1];
        const line = lines[s.generatedLine - 1] ?? '';
        const end = next && next.generatedLine === s.generatedLine ? next.generatedColumn : line.length;
        const owner = moduleGroup(s.source);
        slices.set(owner, (slices.get(owner) ?? '') + line.slice(s.generatedColumn, end));
      }
    }
    return [...slices.entries()]
      .map(([name, text]) => ({
        name,
        raw: Buffer.byteLength(text),
        gzip: gzipSync(text, { level: 9 }).length,
      }))
      .sort((a, b) => b.gzip - a.gzip);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function moduleGroup(source) {
  if (!source) return '(no source)';
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = source.indexOf('src/');
  if (src >= 0) return source.slice(src).split('/').slice(0, 2).join('/');
  return source;
}

// ---- report --------------------------------------------------------------------------------

const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;

const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
try {
  const floors = [];
  const homes = [];
  for (let round = 0; round < ROUNDS; round++) {
    floors.push(await measureFloor(browser));
    homes.push(await measureHome(browser, round === 0));
  }
  const floor = { fcp: median(floors.map((f) => f.fcp)), js: floors[0].js };
  const home = {
    navToCard: median(homes.map((h) => h.navToCard)),
    splash: median(homes.map((h) => h.splash)),
    mainToCard: median(homes.map((h) => h.mainToCard)),
    fcp: median(homes.map((h) => h.fcp)),
    js: homes[0].js,
  };
  const scroll = homes[0];
  const cardWithoutSplash = home.navToCard - home.splash;

  console.log(
    `\nHome bench: Chromium ${browser.version()}, CPU ${CPU_SLOWDOWN}x slower, 360x740, median of ${ROUNDS}\n`,
  );
  console.log('                                   empty page (floor)     home');
  console.log(
    `first paint                        ${ms(floor.fcp).padStart(18)}   ${ms(home.fcp).padStart(8)}`,
  );
  console.log(`first card, from navigation        ${'-'.padStart(18)}   ${ms(home.navToCard).padStart(8)}`);
  console.log(`  of which the splash stood        ${'-'.padStart(18)}   ${ms(home.splash).padStart(8)}`);
  console.log(
    `first card without the splash      ${'-'.padStart(18)}   ${ms(cardWithoutSplash).padStart(8)}`,
  );
  console.log(`first card after the home shows    ${'-'.padStart(18)}   ${ms(home.mainToCard).padStart(8)}`);
  console.log(
    `JavaScript before it (gzip)        ${kb(floor.js.gzip).padStart(18)}   ${kb(home.js.gzip).padStart(8)}   (${kb(home.js.raw)} raw, ${home.js.files} files)`,
  );
  console.log(
    `\nscrolling ${scroll.scrolledCards} cards in ${ms(scroll.scrollMs)}: ${scroll.longTasks} long tasks, longest ${ms(scroll.longestTask)}, ${scroll.tasksOverLimit} over ${LONG_TASK_LIMIT_MS} ms`,
  );
  if (scroll.scrolledCards < TARGET_CARDS) {
    console.log(
      `  (the demo service holds ${scroll.scrolledCards} advertisements; all of them were scrolled)`,
    );
  }

  const goals = [
    [`first card (without the splash) within 2x the floor's first paint`, cardWithoutSplash <= 2 * floor.fcp],
    [`initial JavaScript under ${kb(BUDGET_JS_GZIP)} gzip`, home.js.gzip < BUDGET_JS_GZIP],
    [`no long task over ${LONG_TASK_LIMIT_MS} ms while scrolling`, scroll.tasksOverLimit === 0],
  ];
  console.log('');
  for (const [goal, met] of goals) console.log(`${met ? 'met   ' : 'MISSED'}  ${goal}`);

  if (home.js.gzip >= BUDGET_JS_GZIP || process.env.BENCH_MODULES === '1') {
    console.log('\ninitial JavaScript by module (gzip, each group compressed alone):');
    for (const row of (await initialModules()).slice(0, 15)) {
      console.log(`  ${row.name.padEnd(40)} ${kb(row.gzip).padStart(10)}   ${kb(row.raw).padStart(10)} raw`);
    }
  }
} finally {
  await browser.close();
  stopServers();
}
