import { expect, test } from '@playwright/test';

/**
 * A first launch with a city stored (no token yet): the home is made ready below the splash, so
 * its first card is in the page before the splash leaves.
 */
test.describe('launch', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`the feed asked first, and the first card ready when the splash leaves (${lang})`, async ({
      page,
    }) => {
      await page.addInitScript((lang) => {
        localStorage.setItem('ovek.city_key', JSON.stringify('بغداد'));
        localStorage.setItem('ovek.city_id', JSON.stringify('1'));
        localStorage.setItem('ovek.lang_key', JSON.stringify(lang));
        // What the page held when the HTML's splash left it.
        const seen: { splashLeft?: number; cardsThen?: number; splashShown?: number } = {};
        (globalThis as unknown as { __launch: typeof seen }).__launch = seen;
        new MutationObserver(() => {
          const splash = document.querySelector('[data-testid="splash"]');
          if (splash) seen.splashShown ??= performance.now();
          else if (seen.splashShown !== undefined && seen.splashLeft === undefined) {
            seen.splashLeft = performance.now();
            seen.cardsThen = document.querySelectorAll(
              '[data-testid="tab-page-0"] [data-testid="post-item"]',
            ).length;
          }
        }).observe(document, { childList: true, subtree: true });
      }, lang);
      const requests: string[] = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.startsWith('/api/')) requests.push(pathname);
      });

      await page.goto('/');
      await page.waitForFunction(
        () =>
          (globalThis as unknown as { __launch: { splashLeft?: number } }).__launch.splashLeft !== undefined,
        null,
        { timeout: 15_000 },
      );
      const home = page.getByTestId('tab-page-0');
      await expect(home.getByTestId('first-post-list').getByTestId('post-item')).toHaveCount(10);
      const launch = await page.evaluate(
        () => (globalThis as unknown as { __launch: Record<string, number> }).__launch,
      );
      expect(launch.cardsThen).toBeGreaterThan(0);
      // The splash still stands its time (it counts from the page's first paint).
      expect(launch.splashLeft - launch.splashShown).toBeGreaterThan(2_500);

      await page.waitForLoadState('networkidle');
      expect(requests.filter((path) => path === '/api/filter/posts')).toHaveLength(1);
      // The feed goes out first (behind its own guest token), ahead of the page's other requests.
      expect(requests[0]).toBe('/api/get/token');
      expect(requests.filter((path) => path !== '/api/get/token')[0]).toBe('/api/filter/posts');
      await page.screenshot({ path: `e2e/screenshots/launch-home-${lang}.png` });
    });
  }
});
