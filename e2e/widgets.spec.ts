import { expect, test, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { createServer, type Plugin, type ViteDevServer } from 'vite';

// The gallery lives in the dev build only, so these tests run it on a dev server of their own.
let server: ViteDevServer;
let galleryUrl: string;

const galleryHtml = `<!doctype html>
<html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /></head>
<body style="margin:0"><div id="root"></div>
<script type="module">import { mountDevGallery } from '/src/screens/dev_gallery.tsx'; mountDevGallery();</script>
</body></html>`;

function galleryPage(): Plugin {
  return {
    name: 'widget-gallery-page',
    configureServer(dev) {
      dev.middlewares.use((req, res, next) => {
        if (!req.url?.startsWith('/gallery.html')) return next();
        dev
          .transformIndexHtml(req.url, galleryHtml)
          .then((html) => {
            res.setHeader('Content-Type', 'text/html');
            res.end(html);
          })
          .catch(next);
      });
    },
  };
}

async function startGalleryServer(): Promise<ViteDevServer> {
  const dev = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    plugins: [galleryPage()],
    // Scan the gallery too, so every dependency is bundled before the first visit: without
    // live reload, a dependency found later would leave the page on stale bundles.
    optimizeDeps: { entries: ['index.html', 'src/screens/dev_gallery.tsx'] },
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await dev.listen();
  const { port } = dev.httpServer!.address() as AddressInfo;
  galleryUrl = `http://127.0.0.1:${port}/gallery.html`;
  return dev;
}

test.beforeAll(async ({ browser }) => {
  test.setTimeout(180_000);
  // On a cold dependency cache the first server's page can stay on stale bundles: let one
  // server fill the cache with a visit, then test against a fresh one.
  const warmUp = await startGalleryServer();
  const page = await browser.newPage();
  await page.goto(galleryUrl).catch(() => undefined);
  await page
    .getByTestId('dev-gallery')
    .waitFor({ timeout: 60_000 })
    .catch(() => undefined);
  await page.close();
  await warmUp.close();
  server = await startGalleryServer();
});

test.afterAll(async () => {
  await server?.close();
});

async function openGallery(page: Page, lang: 'ar' | 'en', extra = ''): Promise<void> {
  await page.goto(`${galleryUrl}?lang=${lang}${extra}`);
  await page.waitForLoadState('networkidle');
  const gallery = page.getByTestId('dev-gallery');
  try {
    await expect(gallery).toBeVisible({ timeout: 20_000 });
  } catch {
    // On a cold cache the dev server may re-bundle its dependencies during the first visit,
    // which leaves that page on stale bundles (there is no live reload here): load it again.
    await page.reload();
    await expect(gallery).toBeVisible({ timeout: 30_000 });
  }
  // Gestures wait until fonts and pictures have settled the layout the carousels measure.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(1000);
}

/**
 * Screenshots of one gallery section at the phone's size: the page scrolls inside its route
 * layer, so a tall section is taken in viewport-high parts.
 */
async function shootSection(page: Page, name: string, path: string): Promise<void> {
  const section = page.getByTestId(`gallery-${name}`);
  const parts = await section.evaluate((element) => Math.ceil(element.getBoundingClientRect().height / 700));
  for (let part = 0; part < parts; part++) {
    await section.evaluate((element, offset) => {
      element.scrollIntoView({ block: 'start' });
      let scroller = element.parentElement;
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
      scroller?.scrollBy(0, offset);
    }, part * 700);
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${path}${parts > 1 ? `-${part + 1}` : ''}.png`, animations: 'disabled' });
  }
}

const sections = [
  'app-bars',
  'cards',
  'carousels',
  'pagers',
  'zoom',
  'state-views',
  'buttons',
  'placeholders',
];

for (const lang of ['ar', 'en'] as const) {
  test(`every shared view in ${lang === 'ar' ? 'Arabic' : 'English'}`, async ({ page }) => {
    test.setTimeout(120_000);
    await openGallery(page, lang);
    await expect(page.locator('html [dir]').first()).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    for (const name of sections) await shootSection(page, name, `e2e/screenshots/widgets-${lang}-${name}`);
    await expect(page.getByTestId('gallery-date')).toHaveText('2024 Mar 07');
  });
}

/** A one-finger horizontal swipe through the browser's touch input. */
async function swipe(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y: from.y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x) });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.x + (dx * i) / steps),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

for (const lang of ['ar', 'en'] as const) {
  test(`a swipe pages an advertisement's pictures (${lang})`, async ({ page }) => {
    await openGallery(page, lang);
    const slider = page.getByTestId('gallery-cards').getByTestId('item-slider').first();
    await slider.scrollIntoViewIfNeeded();
    await expect(slider.getByTestId('previous-arrow')).toHaveCount(0);
    await expect(slider.getByTestId('next-arrow')).toBeVisible();
    const box = (await slider.boundingBox())!;
    // Right to left in Arabic: the next picture comes in from the left.
    const dx = lang === 'ar' ? 200 : -200;
    await page.waitForTimeout(1500);
    await swipe(page, { x: box.x + box.width / 2 - dx / 2, y: box.y + box.height / 2 }, dx);
    await expect(slider.getByTestId('previous-arrow')).toBeVisible();
    await expect(slider.locator('[data-dot][data-active]')).toHaveCount(1);
    await expect(slider.locator('[data-dot]').nth(1)).toHaveAttribute('data-active', 'true');
    await slider.screenshot({ path: `e2e/screenshots/widgets-${lang}-pager-swiped.png` });
    // The arrow goes back.
    await slider.getByTestId('previous-arrow').click();
    await expect(slider.getByTestId('previous-arrow')).toHaveCount(0, { timeout: 5000 });
  });
}

test('a double tap zooms the picture about the tapped point and the next one returns', async ({ page }) => {
  await openGallery(page, 'ar');
  const viewer = page.getByTestId('gallery-zoom').getByTestId('zoom-viewer');
  await viewer.scrollIntoViewIfNeeded();
  const box = (await viewer.boundingBox())!;
  const doubleTap = async (x: number, y: number) => {
    await page.touchscreen.tap(box.x + x, box.y + y);
    await page.waitForTimeout(80);
    await page.touchscreen.tap(box.x + x, box.y + y);
  };
  await doubleTap(100, 60);
  await expect(viewer).toHaveAttribute('data-matrix', '2,0,0,2,-100,-60');
  await viewer.screenshot({ path: 'e2e/screenshots/widgets-zoomed.png' });
  await doubleTap(30, 30);
  await expect(viewer).toHaveAttribute('data-matrix', '1,0,0,1,0,0');
});

test('the bell opens the notifications page and its badge goes at once', async ({ page }) => {
  await openGallery(page, 'en');
  const bar = page.getByTestId('gallery-app-bars').getByTestId('ovek-appbar').first();
  await expect(bar.getByTestId('notification-badge')).toHaveText('3');
  await bar.getByTestId('notification-bell').click();
  await expect(page.locator('[data-page="NotificationPage"]')).toBeVisible();
  await page.goBack();
  await expect(bar.getByTestId('notification-badge')).toHaveAttribute('data-visible', 'false');
  await expect(bar.getByTestId('bell')).toHaveAttribute('data-shaking', 'false');
});
