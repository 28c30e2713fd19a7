// Mobile Lighthouse audit of the built client as `npm start` serves it (compressed), with a
// pinned Lighthouse run through npx and this machine's Chromium, printed next to its goal, several rounds.
// A measurement, not a test; it needs the network once to fetch Lighthouse.
//
// Uses the client on CLIENT_PORT and the demo service on DEMO_PORT (npm start), started here
// when they do not answer and stopped at the end.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium_path.mjs';

const LIGHTHOUSE = 'lighthouse@12.8.2';
const GOAL = 90;
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const clientPort = Number(process.env.CLIENT_PORT ?? 4173);
const demoPort = Number(process.env.DEMO_PORT ?? 8787);
const clientUrl = `http://127.0.0.1:${clientPort}/`;

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install the "chromium" package or set CHROMIUM_PATH.');
  process.exit(1);
}

const answers = async (url) => {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
};

let server = null;
if (!(await answers(clientUrl))) {
  console.log('[bench] starting the client and the demo service (scripts/start.mjs) ...');
  server = spawn(process.execPath, [join(root, 'scripts/start.mjs')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CLIENT_PORT: String(clientPort), DEMO_PORT: String(demoPort) },
  });
  const until = Date.now() + 300_000;
  while (!(await answers(clientUrl))) {
    if (Date.now() > until) throw new Error(`${clientUrl} did not answer`);
    await new Promise((r) => setTimeout(r, 500));
  }
}

// One run's score moves with the machine's load, so several rounds are run and each is printed
// with the median; LIGHTHOUSE_REPORTS=<folder> keeps each run's JSON report there.
const ROUNDS = Math.max(1, Number(process.env.LIGHTHOUSE_ROUNDS ?? 3));
const keep = process.env.LIGHTHOUSE_REPORTS ? resolve(process.env.LIGHTHOUSE_REPORTS) : null;
if (keep) mkdirSync(keep, { recursive: true });

const METRICS = [
  ['first contentful paint', 'first-contentful-paint'],
  ['largest contentful paint', 'largest-contentful-paint'],
  ['total blocking time', 'total-blocking-time'],
  ['speed index', 'speed-index'],
  ['cumulative layout shift', 'cumulative-layout-shift'],
];

function audit(report, chromeFlags) {
  const spawned = spawnSync(
    'npx',
    [
      '--yes',
      LIGHTHOUSE,
      clientUrl,
      '--only-categories=performance',
      '--form-factor=mobile',
      '--throttling-method=simulate',
      `--chrome-flags=${chromeFlags}`,
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
    ],
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromium }, timeout: 300_000 },
  );
  if (spawned.status !== 0) throw new Error(`Lighthouse ended with ${spawned.status ?? spawned.signal}`);
  return JSON.parse(readFileSync(report, 'utf8'));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const verdict = (score) => (score >= GOAL ? 'met   ' : 'MISSED');

const out = mkdtempSync(join(tmpdir(), 'ovek-lighthouse-'));
try {
  const chromeFlags = `--headless=new --disable-gpu${process.getuid?.() === 0 ? ' --no-sandbox' : ''}`;
  const scores = [];
  let version = '';
  for (let round = 1; round <= ROUNDS; round += 1) {
    const report = join(keep ?? out, `report-${round}.json`);
    const result = audit(report, chromeFlags);
    version = result.lighthouseVersion;
    const score = Math.round(result.categories.performance.score * 100);
    scores.push(score);
    const shown = (id) => result.audits[id]?.displayValue ?? '-';
    console.log(`\nround ${round} of ${ROUNDS}`);
    console.log(`${verdict(score)}  performance score ${String(score).padStart(14)}   goal >= ${GOAL}`);
    for (const [label, id] of METRICS) console.log(`        ${label.padEnd(26)} ${shown(id).padStart(10)}`);
  }
  const middle = median(scores);
  console.log(`\nLighthouse ${version}, mobile, simulated slow 4G, ${clientUrl}, ${ROUNDS} rounds`);
  console.log(`        scores of the rounds       ${scores.join(', ')}`);
  console.log(`${verdict(middle)}  median score ${String(middle).padStart(19)}   goal >= ${GOAL}`);
  const lowest = Math.min(...scores);
  console.log(
    `${verdict(lowest)}  lowest score ${String(lowest).padStart(19)}   goal >= ${GOAL} in every round`,
  );
  if (keep) console.log(`        reports kept in ${keep}`);
} finally {
  rmSync(out, { recursive: true, force: true });
  if (server && server.exitCode === null) server.kill('SIGTERM');
}
