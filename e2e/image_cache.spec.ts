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

function gridUrl(server: PictureServer = pictures, extra = ''): string {
  return `${pages.origin}/?mode=cached&count=${COUNT}&pictures=${encodeURIComponent(server.origin)}${extra}`;
}

async function openGrid(page: Page, server?: PictureServer, extra?: string) {
  await page.goto(gridUrl(server, extra));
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

test.describe('under the service worker', () => {
  // the bench page's worker is the app's picture route alone
  test.use({ serviceWorkers: 'allow' });

  /** A first visit: every picture fetched and kept, and the worker it registers running. */
  async function firstVisit(page: Page, server: PictureServer) {
    expect(await openGrid(page, server)).toMatchObject({ drawn: COUNT, failed: 0, routed: false });
    await waitForDisk(page);
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state))
      .toBe('activated');
    await page.close();
  }

  test('a page opened again draws its kept pictures from the worker, reading none itself', async ({
    context,
  }) => {
    await firstVisit(await context.newPage(), pictures);
    pictures.reset();
    const second = await context.newPage();
    expect(await openGrid(second)).toMatchObject({ drawn: COUNT, failed: 0, routed: true });
    expect(pictures.stats.gets).toBe(0);
    const sources = await second
      .locator('#grid img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    expect(sources).toHaveLength(COUNT);
    for (const source of sources) expect(source.startsWith(`${pages.origin}/__image_cache__/p/`)).toBe(true);
  });

  /** Until when each kept picture is valid, as the bytes in the bucket carry it. */
  async function keptValidity(page: Page) {
    return page.evaluate(async () => {
      const bucket = await caches.open('image-cache-v1');
      const answers = await Promise.all((await bucket.keys()).map((key) => bucket.match(key)));
      return answers.map((answer) => Number(answer?.headers.get('x-kept-valid-until')));
    });
  }

  test('a stale picture is shown from the disk at once, then revalidated; the 304 makes the worker answer it again', async ({
    context,
  }) => {
    const stale = await startPictureServer({ count: COUNT, cacheControl: 'no-cache' });
    try {
      await firstVisit(await context.newPage(), stale);
      stale.reset();
      stale.setCacheControl('public, max-age=86400');

      // the worker misses every stale picture; each is drawn from the kept bytes without being
      // fetched again in full, and revalidated once the cache worker is up
      const second = await context.newPage();
      expect(await openGrid(second, stale)).toMatchObject({ drawn: COUNT, failed: 0, routed: true });
      await expect(second.locator('#grid img').first()).toHaveAttribute('src', /^blob:/);
      await expect.poll(() => stale.stats.notModified, { timeout: 15_000 }).toBe(COUNT);
      expect(stale.stats.gets).toBe(COUNT);
      const now = Date.now();
      await expect
        .poll(async () => (await keptValidity(second)).filter((until) => until > now + 3_600_000).length, {
          timeout: 15_000,
        })
        .toBe(COUNT);
      await second.close();

      stale.reset();
      const third = await context.newPage();
      expect(await openGrid(third, stale)).toMatchObject({ drawn: COUNT, failed: 0, routed: true });
      expect(stale.stats.gets).toBe(0);
      const sources = await third
        .locator('#grid img')
        .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
      for (const source of sources)
        expect(source.startsWith(`${pages.origin}/__image_cache__/p/`)).toBe(true);
    } finally {
      await stale.close();
    }
  });

  test('pictures drawn before the page knows what the disk holds are fetched once by the worker, shown, and kept', async ({
    context,
  }) => {
    const wider = await startPictureServer({ count: 2 * COUNT });
    try {
      await firstVisit(await context.newPage(), wider);
      wider.reset();
      // other pictures, drawn with the page's first render: each is asked of the worker first
      const second = await context.newPage();
      const result = await openGrid(second, wider, `&first=${COUNT}&after=sync`);
      expect(result).toMatchObject({ drawn: COUNT, failed: 0, routed: true });
      expect(wider.stats.gets).toBe(COUNT);
      const sources = await second
        .locator('#grid img')
        .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
      for (const source of sources)
        expect(source.startsWith(`${pages.origin}/__image_cache__/p/`)).toBe(true);
      // handed to the page and kept: both pages' pictures are on disk
      await expect
        .poll(() => second.evaluate(async () => (await (await caches.open('image-cache-v1')).keys()).length))
        .toBe(2 * COUNT);
      await second.close();

      wider.reset();
      const third = await context.newPage();
      expect(await openGrid(third, wider, `&first=${COUNT}`)).toMatchObject({ drawn: COUNT, failed: 0 });
      expect(wider.stats.gets).toBe(0);
    } finally {
      await wider.close();
    }
  });

  test('pictures the disk does not hold are fetched at once, never asked of the worker; kept ones still are', async ({
    context,
  }) => {
    const wider = await startPictureServer({ count: COUNT + COUNT / 2 });
    try {
      await firstVisit(await context.newPage(), wider);
      wider.reset();
      // half the grid kept on the first visit, half new; drawn once the page knows which
      const second = await context.newPage();
      const result = await openGrid(second, wider, `&first=${COUNT / 2}&after=kept`);
      expect(result).toMatchObject({ drawn: COUNT, failed: 0, routed: true });
      expect(wider.stats.gets).toBe(COUNT / 2);
      const asked = await second.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => name.includes('/__image_cache__/p/'))
          .map((name) => decodeURIComponent(new URL(name).pathname.split('/').pop()!)),
      );
      const kept = Array.from(
        { length: COUNT / 2 },
        (_, n) => `${wider.origin}/pictures/${COUNT / 2 + n}.png`,
      );
      expect(asked.sort()).toEqual(kept.sort());
    } finally {
      await wider.close();
    }
  });
});
