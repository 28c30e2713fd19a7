// Home page bench: in headless Chromium with a 4x slower CPU at 360x740, against the demo service:
// when the first advertisement card is drawn against the splash's nominal end (first paint +
// 3000 ms), the code received before it (gzip), and while a signed-in user scrolls the feed: the
// long tasks and long animation frames, the interaction to next paint of a card's favourite mark
// and of the show-more control tapped mid-scroll (Event Timing), and memory; next to an empty page
// of the same stack (React, MUI, right-to-left styles, fonts) as the floor. Each figure is printed
// next to its goal, with the host's load average. A measurement, not a test: the machine's noise
// moves the times; a host is calm when its load average is under its cores / 4.
//
// Uses the client on CLIENT_PORT and the demo service on DEMO_PORT when both answer (npm start
// with DEMO_POST_COUNT raised); otherwise starts them with scripts/start.mjs, with a seed of
// DEMO_POST_COUNT (450 unless set) advertisements, and stops them at the end.
/* global addEventListener, document, Element, MutationObserver, requestAnimationFrame -- the probes run inside the page */
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { startPageServer } from '../bench/images/bench_setup.mjs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { findChromium } from './chromium_path.mjs';
import { scrollFeedCards } from '../bench/home/feed_gestures.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const clientPort = Number(process.env.CLIENT_PORT ?? 4173);
const demoPort = Number(process.env.DEMO_PORT ?? 8787);
const clientUrl = `http://127.0.0.1:${clientPort}`;
const serviceUrl = `http://127.0.0.1:${demoPort}`;
// BENCH_CPU raises the slowdown to stand in for a busier host (the goals are set at 4x).
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
const TARGET_CARDS = Number(process.env.BENCH_CARDS ?? 200);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const POST_COUNT = process.env.DEMO_POST_COUNT ?? '450';
// BENCH_SCROLL=0 measures the launch alone (no scroll of the feed), for quicker rounds.
// BENCH_TASKS=1 lists the scroll's long tasks, each by when it started after the first input.
const WITH_SCROLL = process.env.BENCH_SCROLL !== '0';
// The goals.
const CARD_AFTER_SPLASH_MS = 100;
const SPLASH_MS = 3000;
const BUDGET_JS_GZIP = 170 * 1024;
const LONG_TASK_LIMIT_MS = 50;
const LONG_FRAMES_LIMIT = 20;
const LONGEST_FRAME_MS = 80;
const INTERACTION_LIMIT_MS = 100;
// A favourite mark is tapped after every this many gestures of the scroll.
const FAVOURITE_EVERY = 4;
const HEAP_PER_CARD_LIMIT = 20 * 1024;
const LATE_CODE = /worker|sqlite|leaflet|\.wasm/i;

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
    env: {
      ...process.env,
      CLIENT_PORT: String(clientPort),
      DEMO_PORT: String(demoPort),
      DEMO_POST_COUNT: POST_COUNT,
    },
  });
  await waitFor(`${clientUrl}/`, 300_000);
}

function stopServers() {
  if (started && started.exitCode === null) started.kill('SIGTERM');
}

// ---- in-page probes ------------------------------------------------------------------------

/**
 * Runs in the page before its scripts. Marks the frame the splash leaves in and the first frame
 * that shows a card with no splash over it, and counts the distinct cards the feed has drawn
 * (a windowed feed unmounts the cards it has passed, so the cards mounted at one time say little).
 */
function installProbes() {
  const bench = { longTasks: [], longFrames: [], events: [], taps: [], marks: {}, cards: new Set() };
  globalThis.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longFrames.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'long-animation-frame', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId)
        bench.events.push({
          id: e.interactionId,
          name: e.name,
          start: e.startTime,
          duration: e.duration,
          delay: e.processingStart - e.startTime,
          handlers: e.processingEnd - e.processingStart,
        });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // Which control a touch went down on, by the event's time stamp (the time its timing entry starts
  // at): the control may be gone by the time its entry is reported.
  addEventListener(
    'pointerdown',
    (event) => {
      const control =
        event.target instanceof Element
          ? event.target.closest('[data-testid="favorite-control"], [data-testid="show-more"]')
          : null;
      if (control) bench.taps.push({ at: event.timeStamp, kind: control.getAttribute('data-testid') });
    },
    { capture: true, passive: true },
  );
  // The end of the frame that shows the change: a task posted from that frame's animation callbacks
  // runs once its rendering is done.
  const drawn = (name) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (bench.marks[name] ??= performance.now());
      channel.port2.postMessage(null);
    });
  const cardKey = (card) =>
    card.querySelector('a[href^="/post/"]')?.getAttribute('href') ?? card.textContent ?? '';
  const countCards = () => {
    for (const card of document.querySelectorAll('[data-testid="tab-page-0"] [data-testid="post-item"]'))
      bench.cards.add(cardKey(card));
    for (const banner of document.querySelectorAll(
      '[data-testid="tab-page-0"] [data-testid="advertising-banner"]',
    ))
      bench.cards.add(
        `banner:${banner.closest('[data-index]')?.getAttribute('data-index') ?? bench.cards.size}`,
      );
  };
  const look = () => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash && bench.marks.splashInserted === undefined) bench.marks.splashInserted = performance.now();
    if (!splash && bench.marks.splashInserted !== undefined && bench.marks.splashGone === undefined) {
      bench.marks.splashGone = performance.now();
      drawn('splashLeft');
    }
    if (bench.marks.mainInserted === undefined && document.querySelector('[data-testid="main-page"]')) {
      bench.marks.mainInserted = performance.now();
    }
    const card = document.querySelector('[data-testid="tab-page-0"] [data-testid="post-item"]');
    if (bench.marks.cardInserted === undefined && card) bench.marks.cardInserted = performance.now();
    if (bench.marks.cardShown === undefined && card && !splash) {
      bench.marks.cardShown = performance.now();
      drawn('card');
      // The launch's marks are all taken: from here on the cards are counted ten times a
      // second. Looking at the whole page after every change would add its own work to the very
      // tasks the scroll measures (every card built, placed or given its picture).
      observer.disconnect();
      countCards();
      setInterval(countCards, 100);
    }
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true });
}

// ---- measuring -----------------------------------------------------------------------------

/** Every response the page and its workers received, with when it ended (ms since navigation). */
function recordResponses(page) {
  const seen = [];
  page.on('requestfinished', async (request) => {
    const timing = request.timing();
    seen.push({ url: request.url(), endedAt: Date.now(), timing, size: await sizeOf(request) });
  });
  return seen;
}

async function sizeOf(request) {
  try {
    const sizes = await request.sizes();
    return sizes.responseBodySize + sizes.responseHeadersSize;
  } catch {
    return 0;
  }
}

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
  const each = urls.map((url) => ({ path: new URL(url).pathname, gzip: gzipCache.get(url).gzip }));
  return { raw, gzip, files: urls.length, each };
}

const isScript = (url) => /\.m?js(\?|$)/.test(new URL(url).pathname);

/** The code (scripts and WebAssembly) received by `until` ms after the page's time origin. */
async function codeBefore(seen, timeOrigin, until) {
  const before = seen.filter((r) => r.endedAt <= timeOrigin + until);
  const scripts = before.filter((r) => isScript(r.url)).map((r) => r.url);
  const late = before
    .filter((r) => LATE_CODE.test(new URL(r.url).pathname))
    .map((r) => new URL(r.url).pathname);
  return { js: await gzipSizes([...new Set(scripts)]), late };
}

/** The first bundle: the scripts the built page names (its entry and the modules it preloads). */
async function firstBundle() {
  const html = await (await fetch(`${clientUrl}/`)).text();
  const urls = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.m?js)"/g)].map(
    (m) => new URL(m[1], clientUrl).href,
  );
  return gzipSizes([...new Set(urls)]);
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

/** Builds the floor page (the same stack, nothing of the app) into a folder of its own. */
async function buildFloor() {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const outDir = join(root, 'bench-results', 'home-floor-build');
  await build({
    configFile: false,
    root: join(root, 'bench/home'),
    base: '/',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
  return outDir;
}

/** The floor: an empty page of the same stack, up to its first paint. */
async function measureFloor(browser, origin) {
  const { context, page } = await newPage(browser, {});
  const seen = recordResponses(page);
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const { fcp, timeOrigin } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    timeOrigin: performance.timeOrigin,
  }));
  const { js } = await codeBefore(seen, timeOrigin, fcp);
  await context.close();
  return { fcp, js };
}

/** A signed-in user's token, through the demo service's sign-in cycle. */
async function signIn() {
  const mobile = '07709990048';
  const post = async (path, token, fields) => {
    const body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, value);
    const answer = await fetch(`${serviceUrl}${path}`, {
      method: 'POST',
      headers: token ? { Authorization: `Bearer ${token}` } : {},
      body,
    });
    return answer.json();
  };
  const guest = (await post('/api/get/token', null, {})).data.token;
  await post('/api/login', guest, { mobile, fcm_token: '1' });
  return (await post('/api/credential/confirm', guest, { mobile, code: process.env.DEMO_OTP ?? '1234' })).data
    .token;
}

/**
 * The home: nothing but the city name stored, so the feed lists every city's advertisements; a
 * signed-in user's for the scroll, whose taps on a favourite mark then ask the service.
 */
async function measureHome(browser, withScroll) {
  const storage = { 'ovek.city_key': JSON.stringify('بغداد') };
  if (withScroll) {
    storage['ovek.is_logged_in'] = 'true';
    storage['ovek.token_key'] = JSON.stringify(await signIn());
  }
  const loadBefore = loadavg()[0];
  const { context, page, cdp } = await newPage(browser, storage);
  const seen = recordResponses(page);
  await page.goto(`${clientUrl}/`);
  await page.waitForFunction(() => globalThis.__bench.marks.card !== undefined, null, { timeout: 60_000 });
  const marks = await page.evaluate(() => globalThis.__bench.marks);
  const { fcp, timeOrigin } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    timeOrigin: performance.timeOrigin,
  }));
  const code = await codeBefore(seen, timeOrigin, marks.card);
  const result = {
    fcp,
    navToCard: marks.card,
    // The splash holds the start for three seconds by design; this is the time it stood.
    splash: marks.splashGone - (marks.splashInserted ?? 0),
    cardAfterSplash: marks.card - marks.splashLeft,
    // By the end of the frame that shows it, from the splash's nominal end.
    cardAfterNominal: marks.card - (fcp + SPLASH_MS),
    // How long before the splash left the first card was in the page (negative: after it).
    cardAhead: marks.splashGone - (marks.cardInserted ?? marks.card),
    js: code.js,
    late: code.late,
  };
  if (withScroll) Object.assign(result, await scrollFeed(page, cdp));
  result.load = Math.max(loadBefore, loadavg()[0]);
  await context.close();
  return result;
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { heap: get('JSHeapUsedSize'), nodes: get('Nodes') };
}

/**
 * Runs in the page: each tap's interaction to next paint, the longest of the timing entries of the
 * interaction its touch began (none when all were under the 16 ms the browser reports from).
 */
function interactionsOfTaps() {
  const { taps, events } = globalThis.__bench;
  return taps.map((tap) => {
    const first = events.find((e) => e.start > tap.at - 1 && e.start < tap.at + 1000);
    const worst = events
      .filter((e) => first && e.id === first.id)
      .reduce((w, e) => (w === null || e.duration > w.duration ? e : w), null);
    return {
      kind: tap.kind,
      at: tap.at,
      duration: worst?.duration ?? null,
      delay: worst === null ? null : Math.round(worst.delay),
      handlers: worst === null ? null : Math.round(worst.handlers),
    };
  });
}

async function scrollFeed(page, cdp) {
  await cdp.send('Performance.enable');
  const home = page.getByTestId('tab-page-0');
  await home.getByTestId('post-item').first().waitFor();
  await page.waitForTimeout(1500); // let start-up work settle before the window opens
  const cards = () => page.evaluate(() => globalThis.__bench.cards.size);
  const startCards = await cards();
  const before = await heapUsed(cdp);
  const windowStart = await page.evaluate(() => performance.now());

  // The scroll begins with the first gesture's first input, which comes a while after the window
  // opens (the gestures first look for the show-more control, slow at 4x). A task that began
  // before that input but was still running when it came counts: it held the scroll up.
  await page.evaluate(() => {
    const note = () => (globalThis.__bench.firstInput ??= performance.now());
    for (const type of ['wheel', 'touchstart'])
      globalThis.addEventListener(type, note, { capture: true, passive: true, once: true });
  });

  let mostMounted = 0;
  await scrollFeedCards(page, cdp, {
    cards,
    target: TARGET_CARDS,
    favouriteEvery: FAVOURITE_EVERY,
    onStep: async () => {
      mostMounted = Math.max(mostMounted, await home.getByTestId('post-item').count());
    },
  });
  const windowEnd = await page.evaluate(() => performance.now());
  const scrollStart = (await page.evaluate(() => globalThis.__bench.firstInput)) ?? windowStart;
  const tasks = await page.evaluate(
    ([from, to]) => globalThis.__bench.longTasks.filter((t) => t.start + t.duration >= from && t.start <= to),
    [scrollStart, windowEnd],
  );
  if (process.env.BENCH_TASKS)
    console.log(
      `first input ${Math.round(scrollStart - windowStart)} ms after the window opened; ` +
        `long tasks (ms after the first input: length): ${tasks
          .filter((t) => t.duration > LONG_TASK_LIMIT_MS)
          .map((t) => `${Math.round(t.start - scrollStart)}: ${Math.round(t.duration)}`)
          .join(', ')}`,
    );
  const frames = await page.evaluate(
    ([from, to]) =>
      globalThis.__bench.longFrames.filter((f) => f.start + f.duration >= from && f.start <= to),
    [scrollStart, windowEnd],
  );
  const taps = await page.evaluate(interactionsOfTaps);
  if (process.env.BENCH_TASKS)
    for (const tap of taps)
      console.log(
        `${tap.kind} at ${Math.round(tap.at - scrollStart)} ms: ${tap.duration ?? '-'} ms (input delay ${tap.delay ?? '-'}, handlers ${tap.handlers ?? '-'})`,
      );
  const after = await heapUsed(cdp);
  const scrolledCards = await cards();
  return {
    scrolledCards,
    mostMounted,
    scrollMs: windowEnd - scrollStart,
    longTasks: tasks.length,
    longestTask: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
    tasksOverLimit: tasks.filter((t) => t.duration > LONG_TASK_LIMIT_MS).length,
    framesOverLimit: frames.filter((f) => f.duration > LONG_TASK_LIMIT_MS).length,
    longestFrame: frames.reduce((max, f) => Math.max(max, f.duration), 0),
    favouriteTaps: taps.filter((t) => t.kind === 'favorite-control'),
    showMoreTaps: taps.filter((t) => t.kind === 'show-more'),
    heapPerCard: (after.heap - before.heap) / Math.max(1, scrolledCards - startCards),
    nodesAfter: after.nodes,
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
const signed = (value) => `${value >= 0 ? '+' : ''}${value.toFixed(0)} ms`;
const cores = availableParallelism();
const loadNote = (load) => `load ${load.toFixed(2)}${load < cores / 4 ? '' : ', busy host'}`;

const floorServer = await startPageServer(await buildFloor());
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
try {
  const floors = [];
  const homes = [];
  for (let round = 0; round < ROUNDS; round++) {
    floors.push(await measureFloor(browser, floorServer.origin));
    homes.push(await measureHome(browser, false));
    const h = homes.at(-1);
    console.log(
      `[bench] launch ${round + 1} (load ${h.load.toFixed(2)}): first card ${signed(h.cardAfterNominal)} after first paint + 3000 ms, ${kb(h.js.gzip)} of script before it`,
    );
  }
  // The scroll on a page of its own, a signed-in user's; its launch is not counted.
  const scroll = WITH_SCROLL ? await measureHome(browser, true) : null;
  const floor = { fcp: median(floors.map((f) => f.fcp)), js: floors[0].js };
  const home = {
    navToCard: median(homes.map((h) => h.navToCard)),
    splash: median(homes.map((h) => h.splash)),
    cardAfterSplash: median(homes.map((h) => h.cardAfterSplash)),
    cardAfterNominal: median(homes.map((h) => h.cardAfterNominal)),
    load: Math.max(...homes.map((h) => h.load)),
    cardAhead: median(homes.map((h) => h.cardAhead)),
    fcp: median(homes.map((h) => h.fcp)),
    js: homes.map((h) => h.js).sort((a, b) => a.gzip - b.gzip)[Math.floor(homes.length / 2)],
    late: [...new Set(homes.flatMap((h) => h.late))],
  };
  const bundle = await firstBundle();

  console.log(
    `\nHome bench: Chromium ${browser.version()}, CPU ${CPU_SLOWDOWN}x slower, 360x740, median of ${ROUNDS}; ` +
      `host of ${cores} cores, calm under a load average of ${(cores / 4).toFixed(2)}\n`,
  );
  const row = (label, value, goal, met, load) =>
    console.log(
      `${met === undefined ? '      ' : met ? 'met   ' : 'MISSED'}  ${label.padEnd(44)} ${String(value).padStart(12)}   ${goal}${load === undefined ? '' : `   (${loadNote(load)})`}`,
    );
  console.log(`${''.padEnd(52)}${'figure'.padStart(12)}   goal`);
  row('empty page of the stack: first paint', ms(floor.fcp), `(floor; ${kb(floor.js.gzip)} gzip)`);
  row('home: first paint', ms(home.fcp), '', undefined, home.load);
  row('splash stood', ms(home.splash), '3000 ms, as its page says', home.splash >= 2950, home.load);
  row(
    'first card, end of its frame, after FP + 3000',
    signed(home.cardAfterNominal),
    `<= +${CARD_AFTER_SPLASH_MS} ms`,
    home.cardAfterNominal <= CARD_AFTER_SPLASH_MS,
    home.load,
  );
  row('first card after the splash leaves', ms(home.cardAfterSplash), '');
  row('first card ready before the splash left', ms(home.cardAhead), '(the margin a slower host eats)');
  row('first card from navigation', ms(home.navToCard), '');
  row(
    'all script received before the first card',
    kb(home.js.gzip),
    `<= ${kb(BUDGET_JS_GZIP)} gzip (${kb(home.js.raw)} raw, ${home.js.files} files)`,
    home.js.gzip <= BUDGET_JS_GZIP,
    home.load,
  );
  row(
    "first bundle (the page's own scripts)",
    kb(bundle.gzip),
    `(${kb(bundle.raw)} raw, ${bundle.files} files)`,
  );
  row(
    'worker, SQLite, maps before it',
    home.late.length === 0 ? 'none' : home.late.length,
    'none',
    home.late.length === 0,
  );
  for (const name of home.late) console.log(`          ${name}`);
  if (scroll) {
    const load = scroll.load;
    console.log(
      `\nscrolling ${scroll.scrolledCards} cards (counted in the page) in ${ms(scroll.scrollMs)}, signed in:`,
    );
    const taps = (label, list) => {
      const known = list.map((t) => t.duration ?? 0);
      const worst = Math.max(0, ...known);
      const shown =
        list.length === 0
          ? 'no tap'
          : list.map((t) => (t.duration === null ? '<16' : String(t.duration))).join(', ') + ' ms';
      row(
        label,
        shown,
        `<= ${INTERACTION_LIMIT_MS} ms`,
        list.length > 0 && worst <= INTERACTION_LIMIT_MS,
        load,
      );
      const slowest = list.find((t) => t.duration === worst && t.duration !== null);
      if (slowest)
        console.log(`          slowest: input delay ${slowest.delay} ms, handlers ${slowest.handlers} ms`);
    };
    taps('favourite tapped mid-scroll: INP', scroll.favouriteTaps);
    taps('show-more tapped mid-scroll: INP', scroll.showMoreTaps);
    row('tasks over 50 ms', scroll.tasksOverLimit, '0', scroll.tasksOverLimit === 0, load);
    row(
      'longest task',
      ms(scroll.longestTask),
      `<= ${LONG_TASK_LIMIT_MS} ms`,
      scroll.longestTask <= LONG_TASK_LIMIT_MS,
      load,
    );
    row(
      'long animation frames over 50 ms',
      scroll.framesOverLimit,
      `<= ${LONG_FRAMES_LIMIT}`,
      scroll.framesOverLimit <= LONG_FRAMES_LIMIT,
      load,
    );
    row(
      'longest animation frame',
      ms(scroll.longestFrame),
      `<= ${LONGEST_FRAME_MS} ms`,
      scroll.longestFrame <= LONGEST_FRAME_MS,
      load,
    );
    row(
      'JS heap growth per card (after GC)',
      kb(scroll.heapPerCard),
      `<= ${kb(HEAP_PER_CARD_LIMIT)} (flat)`,
      scroll.heapPerCard <= HEAP_PER_CARD_LIMIT,
    );
    row(
      'most cards mounted at once',
      scroll.mostMounted,
      'only those near the view',
      scroll.mostMounted < 40,
    );
    row('DOM nodes at the end', scroll.nodesAfter, '');
    if (scroll.scrolledCards < TARGET_CARDS) {
      console.log(
        `  (the demo service holds ${scroll.scrolledCards} advertisements; all of them were scrolled)`,
      );
    }
  }

  if (home.js.gzip > BUDGET_JS_GZIP || process.env.BENCH_MODULES === '1') {
    console.log('\nscript received before the first card, by file (gzip):');
    for (const file of [...home.js.each].sort((a, b) => b.gzip - a.gzip))
      console.log(`  ${file.path.padEnd(60)} ${kb(file.gzip).padStart(10)}`);
    console.log('\ninitial JavaScript by module (gzip, each group compressed alone):');
    for (const entry of (await initialModules()).slice(0, 15)) {
      console.log(
        `  ${entry.name.padEnd(40)} ${kb(entry.gzip).padStart(10)}   ${kb(entry.raw).padStart(10)} raw`,
      );
    }
  }
} finally {
  await browser.close();
  await floorServer.close();
  stopServers();
}
