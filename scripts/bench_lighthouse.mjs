// Mobile Lighthouse audit of the built client as `npm start` serves it (compressed), with a
// pinned Lighthouse run through npx and this machine's Chromium, printed next to its goal.
// A measurement, not a test; it needs the network once to fetch Lighthouse.
//
// Uses the client on CLIENT_PORT and the demo service on DEMO_PORT (npm start), started here
// when they do not answer and stopped at the end.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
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

const out = mkdtempSync(join(tmpdir(), 'ovek-lighthouse-'));
try {
  const report = join(out, 'report.json');
  const run = spawnSync(
    'npx',
    [
      '--yes',
      LIGHTHOUSE,
      clientUrl,
      '--only-categories=performance',
      '--form-factor=mobile',
      '--throttling-method=simulate',
      `--chrome-flags=--headless=new --disable-gpu${process.getuid?.() === 0 ? ' --no-sandbox' : ''}`,
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
    ],
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromium }, timeout: 300_000 },
  );
  if (run.status !== 0) throw new Error(`Lighthouse ended with ${run.status ?? run.signal}`);
  const result = JSON.parse(readFileSync(report, 'utf8'));
  const score = Math.round(result.categories.performance.score * 100);
  const audit = (id) => result.audits[id]?.displayValue ?? '-';
  console.log(`\nLighthouse ${result.lighthouseVersion}, mobile, simulated slow 4G, ${clientUrl}\n`);
  console.log(
    `${score >= GOAL ? 'met   ' : 'MISSED'}  performance score ${String(score).padStart(14)}   goal >= ${GOAL}`,
  );
  for (const [label, id] of [
    ['first contentful paint', 'first-contentful-paint'],
    ['largest contentful paint', 'largest-contentful-paint'],
    ['total blocking time', 'total-blocking-time'],
    ['speed index', 'speed-index'],
    ['cumulative layout shift', 'cumulative-layout-shift'],
  ]) {
    console.log(`        ${label.padEnd(26)} ${audit(id).padStart(10)}`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
  if (server && server.exitCode === null) server.kill('SIGTERM');
}
