/*
 * Covers the choice of a city on first launch, the favourites list and the map point picker. The
 * favourites test compares what the tab shows with what the service stores, using an account of
 * its own so that the list starts empty. The picker tests push the route over the main page, act
 * on the map and then await routeResult, the promise that delivers the chosen point. Permissions
 * and waits for requests are set up before the action that depends on them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { freshMobile, pushRoute, service, signIn, storeStart } from './support/demo';

/** A user token from the demo service's sign-in cycle, for a number of its own. */
function signInFresh(request: APIRequestContext): Promise<string> {
  return signIn(request, freshMobile('078'));
}

/** The titles of the user's favourites as the service keeps them (204 when there are none). */
async function storedFavorites(request: APIRequestContext, token: string): Promise<string[]> {
  const answer = await request.get(`${service}/api/profile/favorite?page=1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // An answer of 204 has no body, so parsing it as JSON would throw.
  if (answer.status() === 204) return [];
  return ((await answer.json()) as { data: { title: string }[] }).data.map((f) => f.title);
}

/** Starts with Baghdad stored (id 1 in the demo seed), signed in when a token is given. */
async function openMain(page: Page, token?: string) {
  await storeStart(page, { token });
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
}

/**
 * evaluate waits for a promise it is given, so this settles when the pushed page has returned its
 * value. It is therefore called after the tap that picks the point.
 */
const routeResult = (page: Page) =>
  page.evaluate(() => (window as unknown as { routeResult: Promise<unknown> }).routeResult);

test.describe('city page, favourites and map point picker', () => {
  test('a first launch picks a city, stores it at once and continues to the home of that city', async ({
    page,
    request,
  }) => {
    // Read from the service so that neither the number of cities nor the id of Basra is fixed in
    // the test.
    const cities = (
      (await (await request.get(`${service}/api/cities`)).json()) as {
        data: { id: number; name: string }[];
      }
    ).data;
    const basra = cities.find((c) => c.name === 'البصرة')!;

    // Opened without storeStart: the browser context is new for each test, so no city is stored
    // and the city page appears in place of the home.
    await page.goto('/');
    const cityPage = page.locator('[data-route="/main"]').getByTestId('city-page');
    await expect(cityPage).toBeVisible({ timeout: 15_000 });
    await expect(cityPage.getByRole('heading')).toHaveText('إختر المدینة');
    await expect(cityPage.getByTestId('city-row')).toHaveCount(cities.length);
    await expect(cityPage.locator('[data-testid="city-row"][data-selected="true"]')).toHaveCount(0);

    // Nothing chosen yet: continue stays on the page, and back cannot leave it.
    await cityPage.getByTestId('city-continue').tap();
    await page.goBack();
    await expect(cityPage).toBeVisible();

    await cityPage.getByTestId('city-row').filter({ hasText: 'البصرة' }).tap();
    await expect(cityPage.locator('[data-testid="city-row"][data-selected="true"]')).toHaveText('البصرة');
    // Checked before continue is tapped, which proves that selecting a row is enough to store it.
    // Both values are JSON texts; an id of 2 would be stored as "2" with its quotes.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('ovek.city_key'),
        localStorage.getItem('ovek.city_id'),
      ]),
    ).toEqual(['"البصرة"', JSON.stringify(String(basra.id))]);
    await page.screenshot({ path: 'e2e/screenshots/city-page.png' });

    // Listening starts before the tap, because the home may send this request at once. Comparing
    // the pathname ignores the host and any query.
    const feed = page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/filter/posts',
    );
    await cityPage.getByTestId('city-continue').tap();
    await expect(page.getByTestId('main-page')).toBeVisible();
    await expect(page.locator('.route-layer')).toHaveCount(1);
    await expect(page.getByTestId('tab-page-0').getByTestId('chip').first()).toHaveText('البصرة');
    // The filter is sent as multipart form data, where an empty line separates a field's name from
    // its value. The line break after the id keeps an id of 1 from matching 12.
    expect((await feed).postDataBuffer()?.toString('utf8')).toMatch(
      new RegExp(`name="city"\\r\\n\\r\\n${basra.id}\\r\\n`),
    );
  });

  test('favourites added on cards appear in the favourites tab, and removing one removes that one', async ({
    page,
    request,
  }) => {
    const token = await signInFresh(request);
    await openMain(page, token);
    const home = page.getByTestId('tab-page-0');
    const cards = home.getByTestId('post-item');
    await expect(cards.first()).toBeVisible();

    const detail = page.locator('[data-route="/post_detail"]');
    for (const index of [0, 1]) {
      const control = cards.nth(index).getByTestId('favorite-control');
      await control.tap();
      await expect(control).toHaveAttribute('data-favorite', 'true');
      // The tap reaches the card below the mark as well, which opens the advertisement.
      if ((await detail.count()) > 0) {
        // The advertisement has to be closed before the next turn of the loop, which needs the
        // cards of the home again.
        await page.goBack();
        await expect(detail).toHaveCount(0);
      }
    }
    const saved = await storedFavorites(request, token);
    expect(saved).toHaveLength(2);

    await page.getByTestId('bottom-item-3').tap();
    const tab = page.getByTestId('tab-page-3');
    const favorites = tab.getByTestId('favorite-card');
    await expect(favorites).toHaveCount(2);
    // The titles come from the service, so this shows that the tab lists the same advertisements,
    // each once.
    for (const title of saved) await expect(favorites.filter({ hasText: title })).toHaveCount(1);
    await page.screenshot({ path: 'e2e/screenshots/favorites-tab.png' });

    const [removed, kept] = saved;
    await favorites.filter({ hasText: removed }).getByTestId('favorite-remove').tap();
    await expect(page.getByText('تم الحذف')).toBeVisible();
    await expect(favorites).toHaveCount(1);
    await expect(favorites.first()).toContainText(kept);
    // The card's disappearance alone would not prove a removal, so the service is asked as well.
    expect(await storedFavorites(request, token)).toEqual([kept]);
  });

  test('the picker moves to the device position and returns the map centre as texts', async ({
    page,
    context,
  }) => {
    // Permission and position are in place before the picker asks for them.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 36.1901, longitude: 44.0091 });
    await openMain(page);
    await pushRoute(page, '/picker');
    const picker = page.locator('[data-route="/picker"]');
    await expect(picker.getByTestId('picker-map')).toBeVisible();
    await expect(picker.locator('.leaflet-tile-loaded').first()).toBeVisible();

    await picker.getByTestId('picker-position').tap();
    // The button is busy while the position is being found; picking before that ends could return
    // the old centre.
    await expect(picker.getByTestId('picker-position')).toHaveAttribute('data-busy', 'false');
    await page.screenshot({ path: 'e2e/screenshots/picker-map.png' });
    await picker.getByTestId('pick-this-point').tap();

    // The coordinates come back as texts with the exact digits of the device position, under the
    // keys lat and long.
    expect(await routeResult(page)).toEqual({ lat: '36.1901', long: '44.0091' });
    await expect(picker).toHaveCount(0);
    await expect(page.getByText('تم التحديد')).toBeVisible();
  });

  test('the picker keeps its point when the position is refused, and a pan changes what it returns', async ({
    page,
  }) => {
    await openMain(page);
    // No geolocation permission is granted in this test, so the request is refused. The start
    // point is passed as latitude and longitude, unlike the lat and long that come back.
    await pushRoute(page, '/picker', { latitude: 30.5085, longitude: 47.7804 });
    const picker = page.locator('[data-route="/picker"]');
    await expect(picker.getByTestId('picker-map')).toBeVisible();

    await picker.getByTestId('picker-position').tap();
    await expect(page.getByText('لا يمكن تحديد موقعك لأن الوصول إلى الموقع غير مسموح به')).toBeVisible();
    await expect(picker.getByTestId('picker-position')).toHaveAttribute('data-busy', 'false');

    // A drag to the east moves the centre west, to a smaller longitude.
    const map = picker.locator('.leaflet-container');
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Only x changes, by 80 pixels, so the latitude must stay within 0.0005 of 30.5085 while the
    // longitude falls below its start.
    await page.mouse.move(box.x + box.width / 2 + 80, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await picker.getByTestId('pick-this-point').tap();
    const picked = (await routeResult(page)) as { lat: string; long: string };
    expect(Number.parseFloat(picked.lat)).toBeCloseTo(30.5085, 3);
    expect(Number.parseFloat(picked.long)).toBeLessThan(47.7804);
  });
});
