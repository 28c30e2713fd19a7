/*
 * Exercises the home tab in a touch browser: its first content, tab switches, sorting, pull to
 * refresh, the card strips and the update dialog. The tests enter through one helper that stores a
 * city, loads the page and returns the home tab once ten cards are built, so later steps start
 * from a settled list. Anything that must affect the first load, such as a language or a replaced
 * manifest, is set up before that helper is called. Request counting starts after it, which leaves
 * the initial feed request out.
 */
import { expect, test, type Page } from '@playwright/test';

const feedPath = '/api/filter/posts';

/** Starts on the home: Baghdad (id 1 in the demo seed) is stored, so "/main" shows the main frame. */
async function openHome(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('ovek.city_key', JSON.stringify('بغداد'));
    localStorage.setItem('ovek.city_id', JSON.stringify('1'));
  });
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 10_000 });
  const home = page.getByTestId('tab-page-0');
  // The cards are built one after another; the first ten are all there once this holds.
  await expect(home.getByTestId('first-post-list').getByTestId('post-item')).toHaveCount(10);
  return home;
}

function countFeedRequests(page: Page): { count: () => number } {
  let count = 0;
  page.on('request', (request) => {
    // The exact path comparison leaves out longer addresses that begin the same way, such as the
    // count request of the filter page.
    if (request.method() === 'POST' && new URL(request.url()).pathname === feedPath) count++;
  });
  return { count: () => count };
}

/**
 * Arabic-Indic digits are turned into western ones by their distance from U+0660: '٢' is 0x0662,
 * so it gives 2. Everything else that is not a digit is then dropped, so '٢٥٠,٠٠٠' becomes 250000.
 * A decimal point would be dropped too, and a text without digits gives 0.
 */
function priceOf(text: string): number {
  const western = text.replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));
  return Number(western.replace(/\D/g, ''));
}

async function firstPrices(page: Page, count: number): Promise<number[]> {
  // This reads the cards present at this moment without waiting, so the result can be shorter than
  // count while the list is being rebuilt.
  const texts = await page.getByTestId('tab-page-0').getByTestId('post-price').allTextContents();
  return texts.slice(0, count).map(priceOf);
}

/** A finger pulling the scroller down from its top, through the browser's own touch input. */
async function pullDown(page: Page, x: number, fromY: number, toY: number) {
  // DevTools protocol sessions exist only in Chromium-based browsers, so the pull test needs one
  // of those.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', fromY);
  // The finger moves in steps of 20 pixels, the first at the starting point; a pull from 20 to 260
  // sends 13 moves before the finger is lifted.
  for (let y = fromY; y <= toY; y += 20) await touch('touchMove', y);
  await touch('touchEnd');
}

test.describe('home', () => {
  test('shows banners, criteria chips and advertisement cards in Arabic', async ({ page }) => {
    const home = await openHome(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(home.getByTestId('main-slider')).toBeVisible();
    // The stored city is the only criterion set, so the counter shows 1.
    await expect(home.getByTestId('chip-count')).toHaveText('1');
    await expect(home.getByTestId('chip').first()).toHaveText('بغداد');
    await expect(home.getByTestId('home-tab-0')).toHaveText('الكل');
    await expect(page.getByTestId('bottom-item-0')).toHaveText('الرئسية');
    await expect(home.getByTestId('first-post-list').getByTestId('post-item')).toHaveCount(10);
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: 'e2e/screenshots/home.png' });
  });

  test('switching tabs and back keeps the scroll position and asks for no new feed', async ({ page }) => {
    const home = await openHome(page);
    const requests = countFeedRequests(page);
    const scroller = home.getByTestId('home-scroll');
    // An instant scroll has arrived when the call returns; a smooth one could still be moving when
    // the tab is switched, and the exact 900 below would not hold.
    await scroller.evaluate((element) => element.scrollTo({ top: 900, behavior: 'instant' }));
    await page.getByTestId('bottom-item-3').tap();
    await expect(page.getByTestId('tab-page-3')).toBeVisible();
    await expect(home).toBeHidden();
    await page.getByTestId('bottom-item-0').tap();
    await expect(home).toBeVisible();
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(900);
    expect(requests.count()).toBe(0);
  });

  test('a sort choice reorders the feed', async ({ page }) => {
    const home = await openHome(page);
    const cheapest = await firstPrices(page, 5);
    // The unsorted start is expected to be cheapest first already, which makes the fifth price the
    // highest of these five.
    expect(cheapest).toEqual([...cheapest].sort((a, b) => a - b));
    await home.getByTestId('sort-control').tap();
    await page.getByTestId('sort-row').nth(1).tap();
    await expect(page.getByTestId('sort-sheet')).toHaveCount(0);
    await expect(home.getByTestId('sort-control')).toHaveText('الأعلى سعراً');
    await expect(home.getByTestId('first-post-list')).toBeVisible();
    // The old order cannot satisfy this, since its first price is at most its fifth. Once it
    // holds, the reordered list is in place and the prices can be read.
    await expect.poll(() => firstPrices(page, 1).then(([p]) => p)).toBeGreaterThan(cheapest[4]);
    const dearest = await firstPrices(page, 5);
    expect(dearest).toEqual([...dearest].sort((a, b) => b - a));
  });

  test('pulling the feed down from its top reloads it, with a spinner', async ({ page }) => {
    const home = await openHome(page);
    const requests = countFeedRequests(page);
    const box = (await home.getByTestId('home-scroll').boundingBox())!;
    await pullDown(page, box.x + box.width / 2, box.y + 20, box.y + 260);
    await expect(home.getByTestId('refresh-indicator')).toBeVisible();
    await expect.poll(() => requests.count()).toBe(1);
    await expect(home.getByTestId('post-item').first()).toBeVisible();
    await expect(home.getByTestId('refresh-indicator')).toHaveCount(0);
  });

  for (const lang of ['ar', 'en'] as const) {
    test(`every card of the offices and brokers strips can be scrolled to (${lang})`, async ({ page }) => {
      // The function runs inside the page and cannot see the loop variable, so the language is
      // passed as an argument.
      await page.addInitScript((code) => localStorage.setItem('ovek.lang_key', JSON.stringify(code)), lang);
      const home = await openHome(page);
      for (const strip of ['offices-strip', 'brokers-strip']) {
        const list = home.getByTestId(`${strip}-cards`);
        await list.scrollIntoViewIfNeeded();
        const cards = list.locator(':scope > *');
        expect(await cards.count()).toBeGreaterThan(3);
        // Going to the last card and then back to the first moves the strip through its length
        // both ways; the two languages cover both reading directions.
        for (const card of [cards.last(), cards.first()]) {
          await card.scrollIntoViewIfNeeded();
          const [box, shown] = [(await list.boundingBox())!, (await card.boundingBox())!];
          // One pixel of slack on either side absorbs fractional positions.
          expect(shown.x, strip).toBeGreaterThanOrEqual(box.x - 1);
          expect(shown.x + shown.width, strip).toBeLessThanOrEqual(box.x + box.width + 1);
        }
      }
    });
  }

  test('the update dialog appears when the manifest names a newer version', async ({ page }) => {
    // Registered before the page loads, so the first manifest request already gets this answer.
    // The access-control header lets the page read it even if the manifest is on another origin.
    await page.route('**/version.json', (route) =>
      route.fulfill({
        json: { version: '9.0.0' },
        headers: { 'access-control-allow-origin': '*', 'cache-control': 'no-store' },
      }),
    );
    await openHome(page);
    const dialog = page.getByTestId('upgrader_alert_dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('يرجى تحديث التطبيق');
    await expect(dialog).toContainText('حدث التطبيق الى النسخة 9.0.0 لمزايا اكثر');
    await page.waitForTimeout(500); // the animation's first frames
    await page.screenshot({ path: 'e2e/screenshots/home-update-dialog.png' });
    // Going back must not dismiss the dialog.
    await page.goBack();
    await expect(dialog).toBeVisible();
  });

  test('no update dialog while the manifest names this version', async ({ page }) => {
    await openHome(page);
    // A count of zero would hold at once, before the manifest had been answered, so the network
    // must settle first.
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('upgrader_alert_dialog')).toHaveCount(0);
  });
});
