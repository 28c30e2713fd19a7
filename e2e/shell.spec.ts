/*
 * Runs the client in a browser through start-up, links, the language page and a page whose code
 * cannot be fetched. What the client should find in storage is written by an init script before
 * the first `goto`; without one the test begins with empty storage. From there the tests judge the
 * page stack by its `.route-layer` elements: which one is on top, which route it carries in
 * `data-route`, and whether a closed one has left the DOM. The longer timeouts cover the splash,
 * which nothing in the tests dismisses.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Layers under the top one are `inert`, so this matches the layer that takes input. Were two
 * layers free of `inert` at once, the strict locator would fail the assertion instead of choosing
 * one.
 */
const topRoute = (page: Page) => page.locator('.route-layer:not([inert])');

test.describe('app shell', () => {
  test('a first launch with an empty store shows the splash, then the city route in Arabic', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.screenshot({ path: 'e2e/screenshots/shell-splash.png' });
    await expect(topRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 8000 });
    // A count of zero asks for removal from the DOM; a splash that was merely hidden would still
    // fail.
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(page.getByTestId('city-page')).toBeVisible();
  });

  test('after the splash, the first back leaves the client', async ({ page }) => {
    // The init script runs before the client's own code, so the city is there at its first read.
    // Values are stored as JSON text: the id is kept as `"1"` with its quotes. With a city stored,
    // `/main` shows the main page and not the city page of the test above.
    await page.addInitScript(() => {
      localStorage.setItem('ovek.city_key', JSON.stringify('بغداد'));
      localStorage.setItem('ovek.city_id', JSON.stringify('1'));
    });
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 8000 });
    await expect(page.getByTestId('main-page')).toBeVisible();
    // The main frame has nothing to close: the page the client was opened from comes back.
    await page.goBack();
    // A new tab begins at `about:blank`, the history entry before `goto('/')`. An extra entry left
    // by the splash would catch this back and keep the URL on the client.
    await expect(page).toHaveURL('about:blank');
  });

  test('a stored "en" language starts the client in English, left to right', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('ovek.lang_key', JSON.stringify('en')));
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // The direction is set on the parent of the phone frame too, so both it and `html` have to
    // follow the stored language.
    await expect(page.locator('[data-testid="phone-frame"]').locator('xpath=..')).toHaveAttribute(
      'dir',
      'ltr',
    );
  });

  test('a link to an advertisement opens its detail over the main route', async ({ page }) => {
    await page.goto('/post/123');
    await expect(page.getByTestId('splash')).toBeVisible();
    const detail = page.locator('[data-route="/post/123"]');
    await expect(detail).toBeVisible({ timeout: 8000 });
    await expect(detail.getByTestId('post-detail')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/shell-post-link.png' });
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/main');
    await expect(detail).toHaveCount(0);
  });

  test('a link that is no advertisement and no route opens nothing over the main route', async ({ page }) => {
    await page.goto('/post/abc');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 8000 });
    // Counts inert layers as well, so a page opened beneath the top one would also be noticed.
    await expect(page.locator('.route-layer')).toHaveCount(1);
  });

  test('the language page switches the client to English, stores it and closes', async ({ page }) => {
    await page.goto('/lang');
    const languagePage = page.locator('[data-route="/lang"]');
    await expect(languagePage).toBeVisible({ timeout: 8000 });
    // No language is stored, so the heading starts in Arabic. The same locator is read again after
    // the confirm, which shows that the open page redraws in the new language before it closes.
    await expect(languagePage.getByRole('heading')).toHaveText('اللغة');
    await languagePage.getByTestId('lang-option-english').tap();
    await languagePage.getByTestId('lang-confirm').tap();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(languagePage.getByRole('heading')).toHaveText('Language');
    await page.screenshot({ path: 'e2e/screenshots/shell-language-english.png' });
    await expect(topRoute(page)).toHaveAttribute('data-route', '/main');
    // `getItem` gives back the raw JSON text, hence the quotes inside the expected value.
    expect(await page.evaluate(() => localStorage.getItem('ovek.lang_key'))).toBe('"en"');
  });
});

test.describe('a page whose code fails to load', () => {
  test('shows the failure view with a retry and a way back, and loads on retry once it can', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      localStorage.setItem('ovek.city_key', JSON.stringify('بغداد'));
      localStorage.setItem('ovek.city_id', JSON.stringify('1'));
    });
    // The handler reads this flag at each request, so setting it to false later lets the next
    // fetch through without removing the route.
    let blocked = true;
    await page.route(/\/assets\/post_detail-[^/]*\.js$/, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    // Collects exceptions nobody caught, from before the first load on. The list must still be
    // empty at the end: the failed fetch has to end in the failure view, not in an uncaught error.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('tab-page-0').getByTestId('post-item').first().click();
    const failure = page.getByTestId('route-failure');
    await expect(failure).toBeVisible();
    await expect(page.getByTestId('route-failure-reload')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/route-failure.png' });
    // The way back closes the failed page only.
    await page.getByTestId('route-failure-back').click();
    await expect(failure).toHaveCount(0);
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    // Once the code can be fetched, a retry draws the page.
    await page.getByTestId('tab-page-0').getByTestId('post-item').first().click();
    await expect(failure).toBeVisible();
    // Cleared only after the second failure is in view. Any earlier, the opening itself could load
    // the page and the retry would prove nothing.
    blocked = false;
    await page.getByTestId('route-failure-retry').click();
    await expect(failure).toHaveCount(0);
    await expect(page.getByTestId('post-detail')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
