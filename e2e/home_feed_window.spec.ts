import { expect, test, type Locator, type Page } from '@playwright/test';

// The home made ready below the splash, and the windowed rest of its feed, in the browser.

const feedPath = '/api/filter/posts';

/** Notes, in the page, whether a card was there in the task the splash left in, and when. */
function watchSplash() {
  const seen: { splashAt?: number; leftAt?: number; cardAsSplashLeft?: boolean } = {};
  (globalThis as { __splash?: typeof seen }).__splash = seen;
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash && seen.splashAt === undefined) seen.splashAt = performance.now();
    if (!splash && seen.splashAt !== undefined && seen.leftAt === undefined) {
      seen.leftAt = performance.now();
      seen.cardAsSplashLeft =
        document.querySelector('[data-testid="tab-page-0"] [data-testid="post-item"]') !== null;
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Only a city name is stored (no id), so the feed lists every city's advertisements. */
async function openHome(page: Page): Promise<Locator> {
  await page.addInitScript(() => localStorage.setItem('ovek.city_key', JSON.stringify('بغداد')));
  await page.addInitScript(watchSplash);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 10_000 });
  return page.getByTestId('tab-page-0');
}

/** Taps show more; the page above it may still grow as banners arrive, so it is tapped until it takes. */
async function showMore(home: Locator): Promise<void> {
  const button = home.getByTestId('show-more');
  await expect(async () => {
    if (await button.isVisible()) await button.tap({ timeout: 2_000 });
    await expect(button).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

/** Scrolls the home to its very end until the rest of the feed holds at least `count` posts. */
async function scrollRestTo(home: Locator, count: number): Promise<void> {
  const scroller = home.getByTestId('home-scroll');
  const rest = home.getByTestId('second-post-list');
  await expect(async () => {
    await scroller.evaluate((element) =>
      element.scrollTo({ top: element.scrollHeight, behavior: 'instant' }),
    );
    expect(Number(await rest.getAttribute('data-count'))).toBeGreaterThanOrEqual(count);
  }).toPass({ timeout: 30_000 });
}

test.describe('home feed', () => {
  test('the first cards are there in the moment the splash leaves, after its three seconds', async ({
    page,
  }) => {
    await openHome(page);
    await expect
      .poll(() => page.evaluate(() => (globalThis as { __splash?: object }).__splash))
      .toMatchObject({
        cardAsSplashLeft: true,
      });
    const seen = await page.evaluate(
      () => (globalThis as unknown as { __splash: { splashAt: number; leftAt: number } }).__splash,
    );
    expect(seen.leftAt - seen.splashAt).toBeGreaterThanOrEqual(2900);
    // nothing below the main route: back leaves the app instead of showing the splash
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
  });

  test('the rest is windowed: it grows at its end while only the cards near the view are built', async ({
    page,
  }) => {
    let pages = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === feedPath) pages++;
    });
    const home = await openHome(page);
    await expect(home.getByTestId('first-post-list').getByTestId('post-item')).toHaveCount(10);
    await showMore(home);
    await scrollRestTo(home, 50);
    expect(pages).toBeGreaterThanOrEqual(3);

    const rest = home.getByTestId('second-post-list');
    const built = await rest.locator('[data-index]').count();
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(15);
    // the cards built are those around the view (a next page may have arrived meanwhile)
    const placement = await home.getByTestId('home-scroll').evaluate((scroller) => {
      const view = scroller.getBoundingClientRect();
      const rows = [...scroller.querySelectorAll('[data-testid="second-post-list"] [data-index]')].map(
        (row) => row.getBoundingClientRect(),
      );
      return {
        inView: rows.some((r) => r.bottom > view.top && r.top < view.bottom),
        allNear: rows.every(
          (r) => r.bottom > view.top - 2 * view.height && r.top < view.bottom + 2 * view.height,
        ),
      };
    });
    expect(placement).toEqual({ inView: true, allNear: true });
    await page.screenshot({ path: 'e2e/screenshots/home-feed-windowed.png' });
  });

  test('the scroll position of the rest is kept across a tab switch and a page opened over it', async ({
    page,
  }) => {
    const home = await openHome(page);
    await expect(home.getByTestId('first-post-list').getByTestId('post-item')).toHaveCount(10);
    await showMore(home);
    await scrollRestTo(home, 30);
    const scroller = home.getByTestId('home-scroll');
    await scroller.evaluate((element) =>
      element.scrollTo({ top: element.scrollTop - 900, behavior: 'instant' }),
    );
    const rest = home.getByTestId('second-post-list');
    const shownRows = () =>
      rest.locator('[data-index]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-index')));
    // The cards that came into view are built and measured, and the list has kept what is in view
    // in place (a card above that turned out shorter than expected moves the offset), before the
    // place to come back to is read.
    await expect(async () => {
      const unbuilt = await rest
        .locator('[data-index]')
        .evaluateAll(
          (rows) =>
            rows.filter(
              (row) => !row.querySelector('[data-testid="post-item"], [data-testid="advertising-banner"]'),
            ).length,
        );
      expect(unbuilt).toBe(0);
      const [first, second] = await scroller.evaluate(
        (element) =>
          new Promise<number[]>((resolve) => {
            const first = element.scrollTop;
            requestAnimationFrame(() => requestAnimationFrame(() => resolve([first, element.scrollTop])));
          }),
      );
      expect(second).toBe(first);
    }).toPass({ timeout: 10_000 });
    const offset = await scroller.evaluate((element) => element.scrollTop);
    const before = await shownRows();

    await page.getByTestId('bottom-item-3').tap();
    await expect(home).toBeHidden();
    await page.getByTestId('bottom-item-0').tap();
    await expect(home).toBeVisible();
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(offset);
    expect(await shownRows()).toEqual(before);

    // a card near the middle of the view opens its detail page; back returns to the same place
    const box = (await scroller.boundingBox())!;
    const card = home
      .getByTestId('post-item')
      .filter({ has: page.locator('a[href^="/post/"]') })
      .locator('a[href^="/post/"]');
    const inView = await card.evaluateAll(
      (links, [top, bottom]) =>
        links.findIndex((link) => {
          const r = link.getBoundingClientRect();
          return r.top > top && r.bottom < bottom;
        }),
      [box.y, box.y + box.height],
    );
    expect(inView).toBeGreaterThanOrEqual(0);
    await card.nth(inView).click();
    await expect(page.getByTestId('post-detail')).toBeVisible();
    await page.goBack();
    await expect(home).toBeVisible();
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(offset);
    expect(await shownRows()).toEqual(before);
  });

  test("at the demo seed, Baghdad's feed shows every post of its total once, in the service's order", async ({
    page,
  }) => {
    const answers: { total: number; ids: number[] }[] = [];
    page.on('response', async (response) => {
      const request = response.request();
      if (request.method() !== 'POST' || new URL(request.url()).pathname !== feedPath) return;
      if (response.status() !== 200) return;
      const body = (await response.json()) as {
        data: { id: number; is_advertise?: number }[];
        meta?: { total?: number };
      };
      // A banner is drawn as its picture, without the advertisement's address: it reads as 0.
      const ids = body.data.map((post) => (post.is_advertise === 2 ? 0 : post.id));
      answers.push({ total: Number(body.meta?.total), ids });
    });
    await page.addInitScript(() => {
      localStorage.setItem('ovek.city_key', JSON.stringify('بغداد'));
      localStorage.setItem('ovek.city_id', JSON.stringify('1'));
    });
    const home = await openHome(page);
    const first = home.getByTestId('first-post-list');
    await expect(first.getByTestId('post-item')).toHaveCount(10);
    await showMore(home);
    await expect.poll(() => answers.length).toBeGreaterThan(0);
    const total = answers[0].total;
    expect(total).toBeGreaterThan(20); // longer than one page of the service

    const scroller = home.getByTestId('home-scroll');
    const rest = home.getByTestId('second-post-list');
    await expect(async () => {
      await scroller.evaluate((element) =>
        element.scrollTo({ top: element.scrollHeight, behavior: 'instant' }),
      );
      expect(Number(await rest.getAttribute('data-count'))).toBe(total - 10);
    }).toPass({ timeout: 30_000 });

    // What each row of the windowed rest holds, read while it is walked through from its top.
    const idOf = (link: string | null) => (link ? Number(link.replace('/post/', '')) : 0);
    const shown = new Map<number, number>();
    const firstIds = (
      await first
        .locator('[data-testid="post-item"], [data-testid="advertising-banner"]')
        .evaluateAll((items) =>
          items.map((item) => item.querySelector('a[href^="/post/"]')?.getAttribute('href') ?? null),
        )
    ).map(idOf);
    const readRows = async () => {
      const rows = await rest.locator('[data-index]').evaluateAll((items) =>
        items.map((row) => ({
          index: Number(row.getAttribute('data-index')),
          link: row.querySelector('a[href^="/post/"]')?.getAttribute('href') ?? null,
          built: row.querySelector('[data-testid="post-item"], [data-testid="advertising-banner"]') !== null,
        })),
      );
      for (const row of rows) if (row.built) shown.set(row.index, idOf(row.link));
    };
    const listTop = await rest.evaluate((list) => (list as HTMLElement).offsetTop);
    for (let top = listTop - 200; ; top += 400) {
      await scroller.evaluate((element, to) => element.scrollTo({ top: to, behavior: 'instant' }), top);
      await expect(async () => {
        await readRows();
        const visible = await rest.locator('[data-index]').count();
        expect(visible).toBeGreaterThan(0);
      }).toPass({ timeout: 5_000 });
      const atEnd = await scroller.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1);
      if (shown.size >= total - 10 || atEnd) break;
    }
    await expect(async () => {
      await scroller.evaluate((element) =>
        element.scrollTo({ top: element.scrollHeight, behavior: 'instant' }),
      );
      await readRows();
      expect(shown.size).toBe(total - 10);
    }).toPass({ timeout: 10_000 });

    const served = answers.flatMap((answer) => answer.ids);
    const drawn = [...firstIds, ...[...shown.entries()].sort(([a], [b]) => a - b).map(([, id]) => id)];
    expect(served).toHaveLength(total);
    expect(new Set(served.filter((id) => id !== 0)).size).toBe(served.filter((id) => id !== 0).length);
    expect(drawn).toEqual(served);
    expect(drawn.at(-1)).toBe(served[total - 1]);
  });
});
