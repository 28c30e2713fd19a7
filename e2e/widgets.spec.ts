/*
 * Drives the widget gallery in a phone-sized page and checks its layout, direction, swiping,
 * zooming and notification bell. Before the tests run, a temporary HTML page is built into a
 * scratch folder and served from a free local port. The resulting address is shared through module
 * variables, so every test depends on that setup having finished. Each test then opens the gallery
 * in one language, waits for it to settle and acts on sections found by test id. Screenshots are
 * written along the way but are not compared with anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';

// The gallery is not part of the app's build, so these tests build it on its own and serve the
// result statically: a built bundle has no dependency optimiser that could re-bundle mid-visit.
let server: PreviewServer;
let galleryUrl: string;
/**
 * Set before the build starts, so the clean-up can remove the folder even when the build fails.
 */
let workDir: string;

const galleryHtml = `<!doctype html>
<html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /></head>
<body style="margin:0"><div id="root"></div>
<script type="module">import { mountDevGallery } from '/src/screens/dev_gallery.tsx'; mountDevGallery();</script>
</body></html>`;

async function buildGallery(): Promise<string> {
  // The page must sit inside the project root for the build to resolve /src.
  const page = resolve('gallery.e2e.html');
  await writeFile(page, galleryHtml);
  const outDir = join(workDir, 'dist');
  try {
    await build({
      configFile: 'vite.config.ts',
      logLevel: 'error',
      mode: 'development',
      // The gallery mounts only in development builds.
      define: { 'import.meta.env.DEV': 'true' },
      build: { outDir, emptyOutDir: true, rolldownOptions: { input: page } },
    });
  } finally {
    // The source page is needed only while building, so it is removed from the project root on
    // failure too; the server uses the built copy in outDir.
    await rm(page, { force: true });
  }
  return outDir;
}

test.beforeAll(async () => {
  // Inside this hook the call extends the hook's own time limit, since a full build can outlast
  // the configured 60 seconds.
  test.setTimeout(180_000);
  workDir = await mkdtemp(join(tmpdir(), 'gallery-'));
  const outDir = await buildGallery();
  server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  // Port 0 lets the system pick a free port, so the real number has to be read back from the
  // listening server.
  const { port } = server.httpServer.address() as AddressInfo;
  // The build keeps the page's path relative to the project root, so the same relative path
  // addresses it on the server. Only the path is computed here; the source file is already gone.
  galleryUrl = `http://127.0.0.1:${port}/${relative(process.cwd(), resolve('gallery.e2e.html'))}`;
});

test.afterAll(async () => {
  // The server is still undefined if setup failed before preview returned.
  await server?.close();
  if (workDir) await rm(workDir, { recursive: true, force: true });
});

async function openGallery(page: Page, lang: 'ar' | 'en', extra = ''): Promise<void> {
  // The extra text is appended as it stands, so further parameters must bring their own leading
  // "&".
  await page.goto(`${galleryUrl}?lang=${lang}${extra}`);
  await expect(page.getByTestId('dev-gallery')).toBeVisible({ timeout: 20_000 });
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
  // A section 1500 pixels high gives ceil(1500 / 700) = 3 parts, at offsets 0, 700 and 1400. The
  // step is below the 740 pixel viewport, so neighbouring shots overlap slightly.
  const parts = await section.evaluate((element) => Math.ceil(element.getBoundingClientRect().height / 700));
  for (let part = 0; part < parts; part++) {
    // Each part first returns to the section's top, so the offset counts from there and does not
    // add up over the loop.
    await section.evaluate((element, offset) => {
      element.scrollIntoView({ block: 'start' });
      let scroller = element.parentElement;
      // Climbs to the nearest ancestor that scrolls vertically; with none found, the extra scroll
      // is skipped.
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
      scroller?.scrollBy(0, offset);
    }, part * 700);
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${path}${parts > 1 ? `-${part + 1}` : ''}.png`, animations: 'disabled' });
  }
}

/**
 * Each name must match a "gallery-" test id on the page and also becomes part of the screenshot's
 * file name.
 */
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
  // Counting from 1 avoids repeating the touch-down point, and the last step lands exactly on the
  // full distance: for dx = -200 the finger moves 20 pixels at a time.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.x + (dx * i) / steps),
    });
    await page.waitForTimeout(16);
  }
  // The protocol expects an empty point list when the last finger lifts.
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
    // Starting half the distance back centres the swipe on the slider: with a centre at x = 180,
    // Arabic goes from 80 to 280 and English from 280 to 80.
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
  // The matrix maps x to 2x - 100 and y to 2y - 60, so the tapped point (100, 60) stays where it
  // was while everything around it doubles.
  await expect(viewer).toHaveAttribute('data-matrix', '2,0,0,2,-100,-60');
  await viewer.screenshot({ path: 'e2e/screenshots/widgets-zoomed.png' });
  // A different point is tapped on purpose: the return must give the identity matrix wherever the
  // second double tap falls.
  await doubleTap(30, 30);
  await expect(viewer).toHaveAttribute('data-matrix', '1,0,0,1,0,0');
});

test('the bell opens the notifications page and its badge goes at once', async ({ page }) => {
  await openGallery(page, 'en');
  const bar = page.getByTestId('gallery-app-bars').getByTestId('ovek-appbar').first();
  await expect(bar.getByTestId('notification-badge')).toHaveText('3');
  await bar.getByTestId('notification-bell').click();
  await expect(page.getByTestId('notification-page')).toBeVisible();
  await page.goBack();
  // The badge is expected to stay in the page and be marked as not visible, so its attribute is
  // checked, not its absence.
  await expect(bar.getByTestId('notification-badge')).toHaveAttribute('data-visible', 'false');
  await expect(bar.getByTestId('bell')).toHaveAttribute('data-shaking', 'false');
});
