/*
 * Checks the built app as an installable page that can start offline: its manifest and icons, a
 * start with no network, its content security policy, pictures drawn through the service worker,
 * and the change to a new build. Tests that rely on the worker load the page once, call
 * shellReady, and only then reload or go offline, because the first load begins before a worker
 * controls the page. The last test rewrites two files in dist and puts them back at its end, so
 * another run using the same folder meanwhile would be served the altered build.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

// These tests need the service worker, which the other specs block.
test.use({ serviceWorkers: 'allow' });

/**
 * Resolved from the working directory of the test process, not from the place of this spec, so the
 * run has to start in the folder that holds dist.
 */
const dist = join(process.cwd(), 'dist');

/** Collects every content-security-policy violation the page reports. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // Init scripts run in a new document before the page's own scripts, so violations during loading
  // are caught too. Call this before goto. A full load starts again with an empty list, while
  // navigation inside the app keeps it.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  // The list is read when the returned function is called, so call it after the steps it should
  // judge.
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

/** Waits until the app's service worker is installed (its precache filled) and active. */
async function shellReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // ready resolves as soon as there is an active worker, which may still be in the state
    // 'activating'; the check below covers that gap.
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (!worker || worker.state === 'activated') return;
    await new Promise<void>((resolve) =>
      worker.addEventListener('statechange', () => {
        // The event fires on each change of state, so other changes must not end the wait.
        if (worker.state === 'activated') resolve();
      }),
    );
  });
}

test('the manifest is linked and valid, and its icons load', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const manifest = await (await request.get(href!)).json();
  // toMatchObject compares just the listed fields; the manifest may hold more.
  expect(manifest).toMatchObject({
    short_name: 'أوفيك',
    lang: 'ar',
    dir: 'rtl',
    display: 'standalone',
    orientation: 'portrait',
    start_url: '/',
    scope: '/',
    theme_color: '#3300FF',
    background_color: '#3300FF',
  });
  expect(manifest.name).toContain('Ovek');
  const icons = manifest.icons as { src: string; sizes: string; purpose?: string }[];
  expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
  // The manifest's src values are taken as relative to the root: 'a.png' is asked for as '/a.png'.
  // The two fixed paths are checked in the same way.
  for (const icon of [...icons.map((i) => `/${i.src}`), '/favicon.ico', '/apple-touch-icon-180x180.png']) {
    const answer = await request.get(icon);
    expect(answer.status(), icon).toBe(200);
    // Status 200 alone is not enough: a server that answers unknown paths with the HTML page would
    // pass the line above.
    expect(answer.headers()['content-type']).toMatch(/^image\//);
  }
});

test('after a first visit the app starts with no network and shows the lost-connection view', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('city-page')).toBeVisible({ timeout: 15_000 });
  await shellReady(page);
  await context.setOffline(true);
  try {
    // With the network off, the document and its scripts can only come from what the browser
    // already holds, which is why shellReady has to finish first.
    await page.reload();
    await expect(page.getByTestId('city-page')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('lost-connection')).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: 'e2e/screenshots/offline-start.png' });
  } finally {
    await context.setOffline(false);
  }
});

test('the main roads run under the content security policy with no violation', async ({ page }) => {
  const violations = await watchPolicy(page);
  await page.addInitScript(() => {
    // Stored values are JSON, so the id is kept with its quotes. With a city stored the app opens
    // on the main tabs instead of the city page.
    localStorage.setItem('ovek.city_key', JSON.stringify('بغداد'));
    localStorage.setItem('ovek.city_id', JSON.stringify('1'));
  });
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  const home = page.getByTestId('tab-page-0');
  await expect(home.getByTestId('post-item').first()).toBeVisible({ timeout: 15_000 });
  await home.getByTestId('post-item').first().click();
  await expect(page.getByTestId('post-detail')).toBeVisible({ timeout: 15_000 });
  // Late requests of the detail page can still break the policy, so they are given time to finish
  // before the list is read.
  await page.waitForLoadState('networkidle');
  await page.goBack();
  await expect(home).toBeVisible();
  expect(await violations()).toEqual([]);
});

test('under the installed worker, the pictures kept on a first visit are drawn from the disk', async ({
  page,
  context,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('ovek.city_key', JSON.stringify('بغداد'));
    localStorage.setItem('ovek.city_id', JSON.stringify('1'));
  });
  await page.goto('/');
  const home = page.getByTestId('tab-page-0');
  await expect(home.locator('[data-image-state="loaded"]').first()).toBeVisible({ timeout: 15_000 });
  await shellReady(page);
  // Filling the cache may lag behind the drawing of the pictures, hence the poll. caches.open
  // creates a missing cache, so an early look gives 0 instead of an error.
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('image-cache-v1')).keys()).length), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);

  // Recording starts after the first visit, so only the requests of the reload count. The listener
  // sits on the context because requests made by a worker belong to no page.
  const asked: string[] = [];
  context.on('request', (request) => asked.push(request.url()));
  await page.reload();
  const routed = home.locator('[data-image-state="loaded"] img[src*="/__image_cache__/p/"]').first();
  await expect(routed).toBeVisible({ timeout: 15_000 });
  const key = new URL((await routed.getAttribute('src'))!, page.url());
  expect(key.origin).toBe(new URL(page.url()).origin);
  const address = decodeURIComponent(key.pathname.slice('/__image_cache__/p/'.length));
  expect(address).toMatch(/^https?:\/\//);
  expect(asked).not.toContain(address);
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await page.screenshot({ path: 'e2e/screenshots/routed-pictures.png' });
});

test('a new build installs in the background and is taken when the update prompt is accepted', async ({
  page,
}) => {
  const indexFile = join(dist, 'index.html');
  const workerFile = join(dist, 'service_worker.js');
  // Both originals are read before anything is written, so the finally block has the full text to
  // restore.
  const [index, worker] = await Promise.all([readFile(indexFile, 'utf8'), readFile(workerFile, 'utf8')]);
  try {
    await page.goto('/');
    await expect(page.getByTestId('city-page')).toBeVisible({ timeout: 15_000 });
    await shellReady(page);
    // A page the old worker controls: only then does a new worker wait instead of taking over.
    await page.reload();
    await expect(page.getByTestId('city-page')).toBeVisible({ timeout: 15_000 });
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // A second build: another page and a worker that precaches it under a new revision.
    await writeFile(indexFile, index.replace('<head>', '<head><meta name="app-build" content="second">'));
    // The two groups keep the text around the revision: "revision":"abc","url":"index.html"
    // becomes "revision":"second-build","url":"index.html". The changed bytes are what make the
    // browser see a new worker.
    const revised = worker.replace(
      /("revision":\s*")[^"]+("\s*,\s*"url":\s*"index\.html")/,
      '$1second-build$2',
    );
    // A pattern that matched nothing would leave the text as it was, and the wait for a new worker
    // below would never end.
    expect(revised).not.toBe(worker);
    await writeFile(workerFile, revised);

    // The faked version answer leads to the update prompt that is clicked further down.
    await page.route('**/version.json', (route) =>
      route.fulfill({
        json: { version: '9.0.0' },
        headers: { 'access-control-allow-origin': '*', 'cache-control': 'no-store' },
      }),
    );
    // Stored only now: the first loads had to show the city page, while the later ones have to
    // reach the main page.
    await page.evaluate(() => {
      localStorage.setItem('ovek.city_key', JSON.stringify('بغداد'));
      localStorage.setItem('ovek.city_id', JSON.stringify('1'));
    });
    // The browser finds the new worker and installs it in the background; it waits there.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      // Each turn asks for an update only when no worker is installing, then pauses 250 ms. A
      // failed update is swallowed and tried again on a later turn. The loop ends when a worker is
      // waiting, which means its install has finished.
      while (registration && registration.waiting === null) {
        if (registration.installing === null) await registration.update().catch(() => undefined);
        await new Promise((r) => setTimeout(r, 250));
      }
    });
    // The old version is still what a reload gives while the new one waits.
    await page.reload();
    await expect(page.locator('meta[name="app-build"]')).toHaveCount(0);
    await page.getByTestId('upgrader-update').click({ timeout: 20_000 });
    // The test does not reload here, so the second build's meta tag can only appear if accepting
    // the prompt loads the page anew.
    await expect(page.locator('meta[name="app-build"]')).toHaveCount(1, { timeout: 20_000 });
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  } finally {
    // Runs after a failed check as well, so later specs are served the first build again.
    await Promise.all([writeFile(indexFile, index), writeFile(workerFile, worker)]);
  }
});
