// Records a Chrome trace of the home feed's scroll (the bench's scroll: 4x slower CPU, 360x740,
// show-more, wheel gestures to the end) and says what each long main-thread task was made of:
// the trace events by self time, the sampled functions by self time (resolved through source maps
// when TRACE_MAPS names a build made with `--sourcemap hidden`), GC, and the cards drawn then.
//
//   CLIENT_PORT=.. DEMO_PORT=.. node bench/home/trace_scroll.mjs       record and read a trace
//   node bench/home/trace_scroll.mjs bench-results/home-trace.json     read a kept trace again
//   TRACE_LAUNCH=1 ...   a first launch instead (fresh context, city stored), from the navigation
//                        to the first card after the splash, with a timeline of the main thread
// TRACE_CARDS (320), TRACE_LONG_MS (200: tasks listed one by one), TRACE_FRAME_MS (50).
/* global document, MutationObserver */
import { chromium } from '@playwright/test';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../../scripts/chromium_path.mjs';
import { scrollFeedCards } from './feed_gestures.mjs';

/**
 * Resolved from this module's own address, two folders up, so the trace lands in the same
 * bench-results folder whatever directory the command is started from.
 */
const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const clientUrl = `http://127.0.0.1:${process.env.CLIENT_PORT ?? 4173}`;
const TARGET_CARDS = Number(process.env.TRACE_CARDS ?? 320);
/**
 * Milliseconds, while trace events carry microseconds, hence the divisions by 1000 below. A value
 * that is not a number becomes NaN, and since a comparison with NaN is false, no task would then
 * count as long.
 */
const LONG_MS = Number(process.env.TRACE_LONG_MS ?? 200);
const FRAME_MS = Number(process.env.TRACE_FRAME_MS ?? 50);
const LAUNCH = process.env.TRACE_LAUNCH === '1';
const CPU_SLOWDOWN = Number(process.env.TRACE_CPU ?? 4);
const SLICE_MS = Number(process.env.TRACE_SLICE_MS ?? 100);
/**
 * The reading half depends on these: the timeline categories bring tasks, script calls, layout and
 * requests, the cpu_profiler one brings the Profile and ProfileChunk samples, and
 * blink.user_timing brings the launch marks. Dropping one empties the matching part of the report
 * without an error.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'v8',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.gc',
  'blink.user_timing',
  'toplevel',
  'loading',
];

/**
 * Runs inside the page as an init script, so it can use nothing from this module's scope and hands
 * its results back through two globals. Cards are kept by href in a Set, so one that is drawn
 * again still counts once.
 */
function countCards() {
  const seen = new Set();
  const marks = {};
  globalThis.__cards = seen;
  globalThis.__launch = marks;
  const mark = (name) => {
    // The first sighting wins: the observer fires on many later changes, and a mark must keep the
    // time of the earliest.
    if (marks[name] !== undefined) return;
    marks[name] = performance.now();
    performance.mark(`launch:${name}`);
  };
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash"]');
    // The splash counts as gone after it has been seen once; without that condition the empty
    // document before it would already be taken for its end.
    if (splash) mark('splash');
    else if (marks.splash !== undefined) mark('splashGone');
    if (document.querySelector('[data-testid="main-page"]')) mark('main');
    if (document.querySelector('[data-testid="tab-page-0"] [data-testid="home"]')) mark('home');
    const cards = document.querySelectorAll('[data-testid="tab-page-0"] [data-testid="post-item"] a[href]');
    if (cards.length > 0) mark('card');
    for (const a of cards) seen.add(a.getAttribute('href'));
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Drives one browser run and returns its trace events after also writing them to the file. The
 * order matters: init scripts before the navigation, the throttle before the page loads, and the
 * trace listeners before tracing starts.
 */
async function record(file) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  });
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
  });
  // Written before the page's own scripts run, so the app finds a chosen city on its very first
  // read.
  await context.addInitScript(() => localStorage.setItem('ovek.city_key', JSON.stringify('بغداد')));
  await context.addInitScript(countCards);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // The trace arrives in several batches while and after it is recorded; they are joined here in
  // order of arrival, which samplesOf relies on when it adds up time steps.
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  // Listening starts well before Tracing.end is sent, or the completion could pass unheard and the
  // wait for it would not finish.
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  const startTracing = () =>
    cdp.send('Tracing.start', {
      traceConfig: { includedCategories: CATEGORIES },
      transferMode: 'ReportEvents',
    });
  // A launch is traced from before the navigation. A scroll is traced after the first card and a
  // pause, so the cost of loading stays out of its figures.
  if (LAUNCH) {
    await startTracing();
    await page.goto(`${clientUrl}/`);
    // Waits for both marks because either can come first: cards may be drawn under the splash, or
    // the splash may leave before there is a card.
    await page.waitForFunction(
      () => globalThis.__launch.card !== undefined && globalThis.__launch.splashGone !== undefined,
      null,
      { timeout: 60_000 },
    );
    await page.waitForTimeout(300);
    console.log(`[trace] launch marks (ms): ${JSON.stringify(await page.evaluate(() => globalThis.__launch))}`);
  } else {
    await page.goto(`${clientUrl}/`);
    const home = page.getByTestId('tab-page-0');
    await home.getByTestId('post-item').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    await startTracing();
    // Counts the distinct hrefs seen so far rather than the cards now in the document, so the
    // target is reached even if the feed drops cards that have scrolled away.
    const cards = () => page.evaluate(() => globalThis.__cards.size);
    await scrollFeedCards(page, cdp, { cards, target: TARGET_CARDS });
    console.log(`[trace] scrolled ${await cards()} cards`);
  }
  await cdp.send('Tracing.end');
  // Completion is reported after the last batch of data, so closing the browser or writing the
  // file earlier could cut off the end of the trace.
  await done;
  await browser.close();
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify({ traceEvents: events }));
  return events;
}

// ---- reading -------------------------------------------------------------------------------

/** Source maps of a build, by file name; a position in the served file maps to its source. */
async function mapsOf(dir) {
  // Without a folder the caller gets null instead of a resolver, and samples keep the function and
  // file names of the served build.
  if (!dir || !existsSync(dir)) return null;
  const { SourceMapConsumer } = await import('source-map-js');
  const cache = new Map();
  return (url, line, column) => {
    const name = basename(new URL(url, clientUrl).pathname);
    // A missing map is remembered as null too, so the disk is asked once per file name and not
    // once per profile node.
    if (!cache.has(name)) {
      const path = join(dir, 'assets', `${name}.map`);
      cache.set(
        name,
        existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8'))) : null,
      );
    }
    const map = cache.get(name);
    if (!map) return null;
    const at = map.originalPositionFor({ line: line + 1, column });
    if (!at.source) return null;
    // Shortens the path to the package or the project folder: ../../src/pages/home.tsx becomes
    // src/pages/home.tsx. The reports below pick out functions by that src/ part, so it has to
    // survive here.
    const source = at.source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
    return `${at.name ?? '?'} ${source}:${at.line}`;
  };
}

/** The sampled stacks of the main thread: [time, leaf frame, frames from the leaf up]. */
function samplesOf(events, pid, tid, resolveFrame) {
  const nodes = new Map();
  const out = [];
  let time = 0;
  // Chunks are matched to the main thread's profile by process and id, not by thread, since a
  // chunk may be sent from another thread than the one it describes.
  const profiles = new Set(
    events.filter((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid).map((e) => e.id),
  );
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== pid || !profiles.has(e.id)) continue;
    const profile = e.args.data.cpuProfile ?? {};
    for (const node of profile.nodes ?? []) {
      const f = node.callFrame;
      // The mapped source name is preferred; when the resolver is absent or finds no source, the
      // label falls back to the function name and the served file's base name.
      const label =
        (f.url && resolveFrame?.(f.url, f.lineNumber, f.columnNumber)) ??
        `${f.functionName || '(anonymous)'} ${f.url ? basename(f.url) : ''}`.trim();
      nodes.set(node.id, { label, parent: node.parent });
    }
    // Each step is the time in microseconds since the sample before, so times are running sums:
    // steps of 100 and 250 give samples at 100 and 350. The sum carries on from chunk to chunk.
    const deltas = e.args.data.timeDeltas ?? [];
    (profile.samples ?? []).forEach((id, i) => {
      time += deltas[i] ?? 0;
      out.push([time, id]);
    });
  }
  const stack = (id) => {
    const frames = [];
    // Climbs from the sampled node through its parents to the root, so frames[0] is the function
    // that was running. It is called after the chunks are read, when the nodes they brought are
    // known; an unknown id gives an empty list.
    for (let n = nodes.get(id); n; n = nodes.get(n.parent)) frames.push(n.label);
    return frames;
  };
  // Profile times count from the Profile event's start time in the same clock as ts.
  const start =
    events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid)?.args?.data?.startTime ?? 0;
  return out.map(([t, id]) => ({ ts: start + t, frames: stack(id) }));
}

/**
 * The n entries with the largest values, sorted on a copy so the map keeps its own order.
 */
function top(map, n) {
  return [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
}

/**
 * Prints the report of one trace: the count of tasks, what started the slower ones, then the long
 * tasks one by one and in total, then the middling ones. It needs at least one renderer main
 * thread in the trace.
 */
async function analyse(events) {
  const threads = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // A trace can hold several renderer processes; the main thread with the most events is taken for
  // the page's own.
  const busiest = threads
    .map((t) => ({ ...t, n: events.filter((e) => e.pid === t.pid && e.tid === t.tid).length }))
    .sort((a, b) => b.n - a.n)[0];
  const { pid, tid } = busiest;
  // Complete events (phase X) carry a duration. Where two start together the longer comes first,
  // so a parent precedes its child, which both the outermost-task filter and the self-time stack
  // need.
  const main = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const runs = main.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  // outermost only: a RunTask may hold another
  const tasks = [];
  // As the runs are sorted by start, comparing with the last kept one is enough: after a task from
  // 0 to 100, one from 10 to 50 is skipped and one starting at 100 is kept.
  for (const e of runs) if (!tasks.length || e.ts >= tasks.at(-1).ts + tasks.at(-1).dur) tasks.push(e);
  const samples = samplesOf(events, pid, tid, await mapsOf(process.env.TRACE_MAPS));
  const frameTasks = tasks.filter((t) => t.dur / 1000 > FRAME_MS);
  console.log(
    `main thread: ${tasks.length} tasks, ${frameTasks.length} over ${FRAME_MS} ms, ${tasks.filter((t) => t.dur / 1000 > LONG_MS).length} over ${LONG_MS} ms`,
  );

  // With perTask it prints a block for each task and stops there; otherwise it adds the tasks up
  // and prints the totals under the title.
  const describe = (list, title, perTask) => {
    const selfByName = new Map();
    const fnSelf = new Map();
    const fnTotal = new Map();
    const component = new Map();
    let total = 0;
    for (const task of list) {
      total += task.dur;
      // The task itself is left out, so time it spent outside any named child event does not
      // appear in the self times.
      const inside = main.filter((e) => e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e !== task);
      // self time by event name: an event's time less its children's
      const stack = [];
      const add = (e, us) => selfByName.set(e.name, (selfByName.get(e.name) ?? 0) + us);
      for (const e of inside) {
        // Events that ended before this one starts are closed first, which leaves its direct
        // parent on top of the stack.
        while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) {
          const done = stack.pop();
          add(done, done.self);
        }
        // Only the direct parent loses this duration. With a parent of 100, a child of 30 and a
        // grandchild of 10, the self times are 70, 20 and 10, which add up to 100 again.
        if (stack.length) stack.at(-1).self -= e.dur;
        // A copy carries the running self time, so the shared trace events stay unchanged for the
        // next pass over the same task.
        stack.push({ ...e, self: e.dur });
      }
      for (const e of stack) add(e, e.self);
      const mine = samples.filter((s) => s.ts >= task.ts && s.ts <= task.ts + task.dur);
      for (const s of mine) {
        const leaf = s.frames[0] ?? '(idle)';
        fnSelf.set(leaf, (fnSelf.get(leaf) ?? 0) + 1);
        // The Set counts a recursive function once per sample; otherwise its inclusive count could
        // exceed the number of samples.
        for (const f of new Set(s.frames)) fnTotal.set(f, (fnTotal.get(f) ?? 0) + 1);
        // Frames run from the leaf up, so the first match is the innermost one. Labels carry a
        // src/ path through the source maps, so without TRACE_MAPS this table normally stays
        // empty.
        const ours = s.frames.find((f) => /\bsrc\//.test(f));
        if (ours) component.set(ours, (component.get(ours) ?? 0) + 1);
      }
      if (perTask) {
        // What set the task going: each is shown by its event type if it has one, else its
        // function name, else the trace event's own name, with duplicates removed.
        const names = inside.filter((e) =>
          [
            'FunctionCall',
            'TimerFire',
            'FireAnimationFrame',
            'EventDispatch',
            'HandlePostMessage',
            'v8.run',
            'ParseHTML',
            'RunMicrotasks',
          ].includes(e.name),
        );
        const gc = inside.filter((e) => /GC|Collect/i.test(e.name)).reduce((sum, e) => sum + e.dur, 0);
        console.log(
          `\n- task at ${((task.ts - tasks[0].ts) / 1e6).toFixed(2)} s: ${(task.dur / 1000).toFixed(0)} ms (gc ${(gc / 1000).toFixed(0)} ms); entries: ${[...new Set(names.map((e) => e.args?.data?.type ?? e.args?.data?.functionName ?? e.name))].slice(0, 6).join(', ')}`,
        );
        // Inclusive samples for this one task, apart from the maps above, which keep growing over
        // the whole list.
        const local = new Map();
        for (const s of mine)
          for (const f of new Set(s.frames.filter((f) => /\bsrc\//.test(f))))
            local.set(f, (local.get(f) ?? 0) + 1);
        for (const [name, us] of top(new Map([...selfByName].filter(([, v]) => v > 0)), 6))
          console.log(`    ${(us / 1000).toFixed(0).padStart(6)} ms  ${name}`);
        for (const [f, n] of top(local, 6)) console.log(`    ${String(n).padStart(6)} smp in ${f}`);
        // Each block prints this map, so it is emptied between tasks; otherwise the second task
        // would show the first one's time as well.
        selfByName.clear();
      }
    }
    if (perTask) return;
    console.log(`\n${title}: ${list.length} tasks, ${(total / 1000).toFixed(0)} ms`);
    console.log('  self time by trace event:');
    for (const [name, us] of top(selfByName, 14))
      console.log(`    ${(us / 1000).toFixed(0).padStart(7)} ms  ${name}`);
    console.log('  samples, self, by function:');
    for (const [f, n] of top(fnSelf, 14)) console.log(`    ${String(n).padStart(7)}  ${f}`);
    console.log('  samples under each of our functions (inclusive, innermost of ours):');
    for (const [f, n] of top(component, 14)) console.log(`    ${String(n).padStart(7)}  ${f}`);
    console.log('  samples, inclusive, by function:');
    for (const [f, n] of top(fnTotal, 24)) console.log(`    ${String(n).padStart(7)}  ${f}`);
  };
  const kinds = new Map();
  for (const task of frameTasks) {
    // Children of 2 ms or less are passed over, so a starter that short is not named, and short
    // layouts and paints are missing from the render sum below.
    const inside = main.filter(
      (e) => e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e !== task && e.dur > 2000,
    );
    // The list is in order of start with parents first, so this finds the earliest and outermost
    // script entry, taken as the cause of the task.
    const js = inside.find((e) =>
      [
        'FunctionCall',
        'TimerFire',
        'FireAnimationFrame',
        'EventDispatch',
        'HandlePostMessage',
        'RunMicrotasks',
        'FireIdleCallback',
        'v8.callFunction',
      ].includes(e.name),
    );
    // Gives a grouping key such as "EventDispatch scroll" or "TimerFire index.js:12", so tasks
    // started from the same place add up in one row.
    const what = js
      ? `${js.name}${js.args?.data?.type ? ` ${js.args.data.type}` : ''}${js.args?.data?.url ? ` ${basename(js.args.data.url)}:${js.args.data.lineNumber ?? ''}` : ''}`
      : inside.some((e) => e.name === 'Layout' || e.name === 'Paint')
        ? 'frame without script'
        : 'other';
    const k = kinds.get(what) ?? { n: 0, us: 0, render: 0 };
    k.n += 1;
    k.us += task.dur;
    // Includes style and layout that a script forced inside its own call, not just the rendering
    // at the end of a frame.
    k.render += inside
      .filter((e) =>
        ['Layout', 'UpdateLayoutTree', 'PrePaint', 'Paint', 'Layerize', 'Commit'].includes(e.name),
      )
      .reduce((a, e) => a + e.dur, 0);
    kinds.set(what, k);
  }
  console.log(`\ntasks over ${FRAME_MS} ms by what starts them (count, total, of it style/layout/paint):`);
  for (const [what, k] of [...kinds].sort((a, b) => b[1].us - a[1].us).slice(0, 16))
    console.log(
      `  ${String(k.n).padStart(5)} ${(k.us / 1000).toFixed(0).padStart(7)} ms ${(k.render / 1000).toFixed(0).padStart(7)} ms  ${what}`,
    );
  describe(
    tasks.filter((t) => t.dur / 1000 > LONG_MS),
    `tasks over ${LONG_MS} ms, one by one`,
    true,
  );
  describe(
    tasks.filter((t) => t.dur / 1000 > LONG_MS),
    `tasks over ${LONG_MS} ms`,
    false,
  );
  // The upper bound is inclusive here and exclusive above, so with the defaults a task of exactly
  // 200 ms falls in this group and no task is counted in both.
  describe(
    tasks.filter((t) => t.dur / 1000 > FRAME_MS && t.dur / 1000 <= LONG_MS),
    `tasks of ${FRAME_MS}-${LONG_MS} ms`,
    false,
  );
}

/**
 * With a path given, no browser or server is needed: the kept events go through the same reading
 * as fresh ones.
 */
const kept = process.argv[2];
const events = kept
  ? JSON.parse(readFileSync(kept, 'utf8')).traceEvents
  : await record(join(root, 'bench-results', LAUNCH ? 'launch-trace.json' : 'home-trace.json'));
await analyse(events);
// A kept launch trace is recognised by its marks, so TRACE_LAUNCH need not be set again. The
// function below is hoisted, but a module constant added beneath this line would not yet be set
// when it runs.
if (LAUNCH || events.some((e) => e.name?.startsWith?.('launch:'))) await timeline(events);

// ---- the launch, slice by slice ------------------------------------------------------------

/**
 * From the navigation on: the page's marks, each request sent and ended, and per slice of
 * SLICE_MS the main thread's busy time with what filled it (trace events by self time, and the
 * innermost of our functions in the samples).
 */
async function timeline(events) {
  const threads = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const { pid, tid } = threads
    .map((t) => ({ ...t, n: events.filter((e) => e.pid === t.pid && e.tid === t.tid).length }))
    .sort((a, b) => b.n - a.n)[0];
  // Times are shown from the first navigationStart of this process. Failing that, the earliest
  // event serves, with those stamped 0 left out because they would pull the origin down to zero.
  const origin =
    events.find((e) => e.name === 'navigationStart' && e.pid === pid)?.ts ??
    Math.min(...events.filter((e) => e.pid === pid && e.ts > 0).map((e) => e.ts));
  const at = (ts) => ((ts - origin) / 1000).toFixed(0).padStart(6);
  const lines = [];
  for (const e of events) {
    if (e.pid !== pid) continue;
    // User timing marks come under different phases, so several are accepted; slice(7) cuts
    // "launch:", turning launch:card into card.
    if (e.name?.startsWith?.('launch:') && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b'))
      lines.push([e.ts, `mark ${e.name.slice(7)}`]);
    if (e.name === 'ResourceSendRequest') {
      const url = e.args?.data?.url ?? '';
      // Pictures, fonts, blob and data addresses are left out so that the scripts and service
      // calls can be seen; the rest lose their origin and are cut to 70 characters.
      if (!/\.(png|svg|woff2?|jpe?g|webp)(\?|$)|^blob:|^data:/.test(url))
        lines.push([e.ts, `send ${url.replace(/^https?:\/\/[^/]+/, '').slice(0, 70)}`]);
    }
  }
  const main = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X');
  const samples = samplesOf(events, pid, tid, await mapsOf(process.env.TRACE_MAPS));
  // Slices run to 400 ms past the last mark or request. If there is none, the maximum is minus
  // infinity and the loop below makes no slice.
  const end = Math.max(...lines.map(([ts]) => ts)) + 400_000;
  const slice = SLICE_MS * 1000;
  const DETAIL = new Set([
    'EvaluateScript',
    'v8.compile',
    'v8.compileModule',
    'v8.evaluateModule',
    'FunctionCall',
    'TimerFire',
    'RunMicrotasks',
    'UpdateLayoutTree',
    'Layout',
    'PrePaint',
    'Paint',
    'Layerize',
    'ParseHTML',
    'HandlePostMessage',
    'MinorGC',
    'MajorGC',
    'V8.GC_SCAVENGER',
    'ParseAuthorStyleSheet',
    'Decode Image',
    'FireAnimationFrame',
    'EventDispatch',
  ]);
  for (let from = origin; from < end; from += slice) {
    const to = from + slice;
    const self = new Map();
    let busy = 0;
    for (const e of main) {
      // Keeps events that overlap the slice at all; their length is then clipped to it, so an
      // event from 150 to 260 ms gives 50 ms to the slice from 100 to 200.
      if (e.ts >= to || e.ts + e.dur <= from) continue;
      const clipped = Math.min(to, e.ts + e.dur) - Math.max(from, e.ts);
      if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') busy = Math.max(busy, 0) + clipped;
      // The clipped length includes whatever ran nested inside, so a Layout within a FunctionCall
      // counts under both names and the figures need not add up to the busy time.
      if (DETAIL.has(e.name)) self.set(e.name, (self.get(e.name) ?? 0) + clipped);
    }
    const ours = new Map();
    for (const s of samples) {
      if (s.ts < from || s.ts >= to) continue;
      // Names a sample by the innermost frame with a src/ path, then by a library or asset frame,
      // then by the leaf, so time spent in a library goes to the function that called it.
      const f = s.frames.find((x) => /\bsrc\//.test(x)) ?? s.frames.find((x) => /node_modules|assets/.test(x)) ?? s.frames[0];
      if (f && f !== '(idle)' && f !== '(program)') ours.set(f, (ours.get(f) ?? 0) + 1);
    }
    const what = top(self, 4)
      .map(([n, us]) => `${n} ${(us / 1000).toFixed(0)}`)
      .join(', ');
    const fns = top(ours, 3)
      .map(([f, n]) => `${f} (${n})`)
      .join('; ');
    // The extra microsecond sorts a slice's line after a mark made at the very moment it begins.
    // Busy time is capped at the slice because nested tasks are added twice.
    lines.push([from + 1, `busy ${(Math.min(busy, slice) / 1000).toFixed(0).padStart(3)} ms | ${what}${fns ? ` | ${fns}` : ''}`]);
  }
  const spanFrom = process.env.TRACE_FROM;
  if (spanFrom !== undefined) {
    // One span of the launch, by function: inclusive samples of our code and the libraries.
    const a = origin + Number(spanFrom) * 1000;
    // Both ends are milliseconds after the navigation. Without TRACE_TO the two ends meet and the
    // span holds no sample, so a useful span needs both.
    const b = origin + Number(process.env.TRACE_TO ?? spanFrom) * 1000;
    const inclusive = new Map();
    let n = 0;
    for (const s of samples) {
      if (s.ts < a || s.ts >= b) continue;
      n += 1;
      for (const f of new Set(s.frames)) inclusive.set(f, (inclusive.get(f) ?? 0) + 1);
    }
    console.log(`\nsamples from ${spanFrom} to ${process.env.TRACE_TO} ms: ${n}; inclusive by function:`);
    for (const [f, c] of top(inclusive, Number(process.env.TRACE_TOP ?? 60))) console.log(`  ${String(c).padStart(6)}  ${f}`);
  }
  console.log(`\nlaunch timeline (ms from navigation, slices of ${SLICE_MS} ms):`);
  // Marks, requests and slices were collected separately; sorting by time weaves them into one
  // timeline.
  for (const [ts, text] of lines.sort((a, b) => a[0] - b[0])) console.log(`${at(ts)}  ${text}`);
}
