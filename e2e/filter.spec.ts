/*
 * Follows search criteria through the filter page: each choice feeds a count request, the button
 * shows the count, and applying hands the criteria to the home feed. The test compares what the
 * page sends, what the service answers and what the screen shows, so the three cannot drift apart
 * unnoticed. The request recorder is started before the first navigation and shared by both visits
 * to the filter page. The second visit depends on the criteria applied in the first, so the steps
 * cannot be reordered.
 */
import { expect, test, type Page, type Request, type Response } from '@playwright/test';

const countPath = '/api/filter/posts/count';

/**
 * Several route layers can be in the document at once; of those not marked inert, the last in
 * document order is taken as the top one.
 */
const topRoute = (page: Page) => page.locator('.route-layer:not([inert])').last();
const filterPage = (page: Page) => page.locator('[data-route="/filterV1"]');
const homeChip = (page: Page, label: string) =>
  page.locator(`[data-route="/main"] [data-testid="chip"][data-label="${label}"]`);

/** The form fields of a multipart request, as the service reads them. */
function fieldsOf(request: Request): Record<string, string> {
  // A request without a body gives null here, which becomes an empty string and so an empty
  // record.
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  const fields: Record<string, string> = {};
  // The blank line must follow the name directly, so a part with further headers, such as a file's
  // content type, is not matched. For example, name="city", a blank line and then 1 gives
  // fields.city = '1'. A repeated name keeps its last value.
  for (const match of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields[match[1]] = match[2];
  return fields;
}

/** Records every count answer in the order the requests were sent. */
function watchCounts(page: Page) {
  const sent: Request[] = [];
  // Keyed by the request object, so answers that arrive out of order still belong to the request
  // that caused them.
  const answers = new Map<Request, number>();
  page.on('request', (r) => {
    if (r.url().includes(countPath)) sent.push(r);
  });
  page.on('response', async (r: Response) => {
    if (!r.url().includes(countPath)) return;
    const body = (await r.json()) as { data: { count: number } };
    answers.set(r.request(), body.data.count);
  });
  return {
    /** The fields and the service's answer of the newest count request, once it has its answer. */
    async newest(): Promise<{ fields: Record<string, string>; count: number }> {
      // Each try looks up the last sent request again, so if another goes out during the wait, the
      // wait moves on to that one.
      await expect.poll(() => sent.length > 0 && answers.has(sent[sent.length - 1])).toBe(true);
      const last = sent[sent.length - 1];
      return { fields: fieldsOf(last), count: answers.get(last)! };
    },
  };
}

async function tapRow(page: Page, sheet: string, text: string) {
  await page.getByTestId(sheet).getByText(text, { exact: true }).tap();
}

test.describe('filter page', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // Runs before the page's own scripts on every load. Values are stored as JSON, so the id '1'
      // is kept with its quotes, which is why the later check on the stored id expects '"1"'.
      localStorage.setItem('ovek.city_key', JSON.stringify('بغداد'));
      localStorage.setItem('ovek.city_id', JSON.stringify('1'));
    });
  });

  test('criteria chosen on the filter page count, apply to the home feed, and reset keeps the place and sale kind', async ({
    page,
  }) => {
    const counts = watchCounts(page);
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 15_000 });
    await expect(homeChip(page, 'السعر')).toBeVisible({ timeout: 15_000 });

    // Opened on the price chip: that section is the focused one.
    await homeChip(page, 'السعر').tap();
    // A locator is resolved at each use, so this one serves for the open page, for its absence
    // after applying, and for the second visit.
    const filter = filterPage(page);
    await expect(filter.getByTestId('filter-form')).toBeVisible();
    await expect(filter.locator('[data-current]')).toContainText('السعر (دينار)');

    await filter.getByRole('tab', { name: 'للایجار' }).tap();

    await filter.getByTestId('city-box').tap();
    await tapRow(page, 'city-sheet', 'بغداد');
    await expect(filter.getByTestId('city-box')).toContainText('بغداد');

    await filter.getByTestId('area-box').tap();
    const areas = page.getByTestId('area-sheet');
    await expect(areas.getByTestId('area-row').first()).toBeVisible();
    for (const name of ['الكرادة', 'الجادرية', 'الدورة']) await tapRow(page, 'area-sheet', name);
    await page.screenshot({ path: 'e2e/screenshots/filter-area-sheet.png' });
    await areas.getByTestId('sheet-close').tap();
    await expect(filter.getByTestId('area-box')).toContainText('الكرادة , +3');

    await filter.getByTestId('property-grid').getByText('شقة', { exact: true }).tap();

    await filter.getByTestId('min-price-box').tap();
    await page.getByTestId('price-sheet').getByTestId('option-1000000').tap();
    await filter.getByTestId('max-price-box').tap();
    await page.getByTestId('price-sheet').getByTestId('option-2000000').tap();
    await expect(filter.getByTestId('max-price-box')).toContainText('2,000,000');

    const rooms = filter.getByTestId('room-chips');
    await rooms.getByText('1', { exact: true }).tap();
    await rooms.getByText('2', { exact: true }).tap();

    const { fields, count } = await counts.newest();
    // A partial match: fields not listed here may be sent too, unlike the exact comparison after
    // the reset.
    expect(fields).toMatchObject({
      saleType: '1',
      city: '1',
      area: '102,104,110',
      property: '166',
      minPrice: '1000000',
      maxPrice: '2000000',
      minRoomCount: '1,2',
      type: '0',
    });
    // Without this, a count of zero would let the later comparisons with the feed pass on an empty
    // list.
    expect(count).toBeGreaterThan(0);
    const button = filter.getByTestId('filter-count-button');
    await expect(button).toHaveText(` مشاهدة ${count} عقار `);
    await page.screenshot({ path: 'e2e/screenshots/filter-chosen.png' });

    // Apply: the home takes the criteria, its chips show them and its feed is the counted one.
    const feed = page.waitForResponse(
      (r) =>
        r.url().includes('/api/filter/posts') &&
        !r.url().includes(countPath) &&
        fieldsOf(r.request()).area === '102,104,110',
    );
    // The wait for the feed's answer is already running, so a quick answer cannot slip by. It
    // excludes the count address, which contains the feed's address as its beginning.
    await button.tap();
    await expect(filter).toHaveCount(0);
    const feedAnswer = await feed;
    expect(fieldsOf(feedAnswer.request())).toMatchObject({
      saleType: '1',
      city: '1',
      property: '166',
      minRoomCount: '1,2',
    });
    const feedBody = (await feedAnswer.json()) as { meta: { total: number } };
    expect(feedBody.meta.total).toBe(count);
    // Nothing is tapped to show more, so the criteria must stay narrow enough for every counted
    // post to be on the home at once.
    await expect(page.locator('[data-route="/main"] [data-testid="post-item"]')).toHaveCount(count);
    await expect(homeChip(page, 'City')).toContainText('بغداد');
    // Areas, city, property type, price and rooms are set.
    await expect(page.getByTestId('chip-count')).toHaveText('5');
    await expect(homeChip(page, 'نوع العقار')).toContainText('شقة');
    await expect(homeChip(page, 'السعر')).toContainText('1000000 -2000000');
    await expect(homeChip(page, 'غرفة')).toContainText('غرفة 1...');
    expect(await page.evaluate(() => localStorage.getItem('ovek.city_id'))).toBe('"1"');
    await page.screenshot({ path: 'e2e/screenshots/filter-applied-home.png' });

    // Reset on a second visit keeps the city, the rent tab and the sort.
    await page.getByTestId('chip-count').tap();
    await expect(filter.getByTestId('filter-form')).toBeVisible();
    await expect(filter.getByTestId('area-box')).toContainText('الكرادة , +3');
    await filter.getByTestId('filter-reset').tap();
    await expect(filter.getByTestId('area-box')).toContainText('إختر المنطقة');
    await expect(filter.getByRole('tab', { name: 'للایجار' })).toHaveAttribute('aria-selected', 'true');
    await expect(filter.getByTestId('city-box')).toContainText('بغداد');
    const afterReset = await counts.newest();
    // The exact comparison proves that the area, property, price and room fields are gone from the
    // request, not merely sent empty.
    expect(afterReset.fields).toEqual({ saleType: '1', city: '1', type: '0', sort: '0' });
    await expect(filter.getByTestId('filter-count-button')).toHaveText(` مشاهدة ${afterReset.count} عقار `);
  });
});
