import { expect, test, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  buildBenchPage,
  startPageServer,
  startPictureServer,
  type PictureServer,
} from '../bench/images/bench_setup.mjs';
import '../bench/images/bench_result';

// The app's pages are not needed here: the picture bench page shows a grid of pictures through
// the cached network image view, served with its own picture server on another origin.
const COUNT = 12;

let buildDir: string;
let pictures: PictureServer;
let pages: { origin: string; close(): Promise<void> };

test.describe.configure({ mode: 'serial', timeout: 30_000 });

test.beforeAll(async () => {
  test.setTimeout(90_000);
  buildDir = await mkdtemp(join(tmpdir(), 'image-cache-e2e-'));
  await buildBenchPage(buildDir);
  pictures = await startPictureServer({ count: COUNT });
  pages = await startPageServer(buildDir);
});

test.afterAll(async () => {
  await pictures?.close();
  await pages?.close();
  if (buildDir) await rm(buildDir, { recursive: true, force: true });
});

function gridUrl(): string {
  return `${pages.origin}/?mode=cached&count=${COUNT}&pictures=${encodeURIComponent(pictures.origin)}`;
}

async function openGrid(page: Page) {
  await page.goto(gridUrl());
  await expect
    .poll(() => page.evaluate(() => window.benchResult !== undefined), { timeout: 15_000 })
    .toBe(true);
  return page.evaluate(() => window.benchResult!);
}

/**
 * The bytes are written after the pictures are shown; wait until all of them are on disk. The
 * next page reads them from there at once, whether or not the index has caught up.
 */
async function waitForDisk(page: Page) {
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('image-cache-v1')).keys()).length))
    .toBe(COUNT);
}

test('a page opened again draws its pictures from the disk cache without asking for them', async ({
  context,
}) => {
  const first = await context.newPage();
  expect(await openGrid(first)).toMatchObject({ drawn: COUNT, failed: 0, direct: false });
  expect(pictures.stats.gets).toBe(COUNT);
  await waitForDisk(first);
  await first.close();

  pictures.reset();
  const second = await context.newPage();
  expect(await openGrid(second)).toMatchObject({ drawn: COUNT, failed: 0, direct: false });
  expect(pictures.stats.gets).toBe(0);
  await expect(second.locator('#grid img').first()).toHaveAttribute('src', /^blob:/);
});

test('a second tab, whose disk cache the first tab holds, still shows its pictures directly', async ({
  context,
}) => {
  const holder = await context.newPage();
  expect(await openGrid(holder)).toMatchObject({ direct: false });

  const second = await context.newPage();
  expect(await openGrid(second)).toMatchObject({ drawn: COUNT, failed: 0 });
  // its own cache cannot open, so later pictures load directly
  await expect.poll(() => second.evaluate(() => window.benchDirect!())).toBe(true);
});
