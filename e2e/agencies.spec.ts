/*
 * Walks the agencies pages in a browser the way a visitor does, once per language, and checks
 * separately how the directory behaves when its request fails. Both tests enter through openHome,
 * which stores the city before the first navigation, and then tap the row on the home page. In the
 * long test each step builds on the one before: the search covers the city picked in the sheet,
 * and the profile belongs to the single search result.
 */
import { expect, test, type Page } from '@playwright/test';

/** Starts on the home page with Baghdad stored (id 1 in the demo seed). */
async function openHome(page: Page, lang?: 'ar' | 'en') {
  // An init script runs before the page's own scripts, so the values are there when the client
  // first reads them. The callback is sent to the browser and can't see outer variables, hence the
  // language as an argument; null leaves that key unset.
  await page.addInitScript((language) => {
    localStorage.setItem('ovek.city_key', JSON.stringify('بغداد'));
    localStorage.setItem('ovek.city_id', JSON.stringify('1'));
    if (language) localStorage.setItem('ovek.lang_key', JSON.stringify(language));
  }, lang ?? null);
  await page.goto('/');
  const home = page.getByTestId('tab-page-0');
  await expect(home.getByTestId('agencies-row')).toBeVisible({ timeout: 15_000 });
  return home;
}

// The expected texts are Arabic in both runs; the language changes only the stored key, the test
// title and the screenshot names.
for (const lang of ['ar', 'en'] as const) {
  test(`agencies (${lang}): directory, tabs, city, search, profile and one of its advertisements`, async ({
    page,
  }) => {
    const home = await openHome(page, lang);
    await home.getByTestId('agencies-row').tap();
    const directory = page.locator('[data-route="/agencies"]');
    await expect(directory.getByTestId('agencies-city-name')).toHaveText('بغداد');
    await expect(directory.getByTestId('agencies-tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(directory.getByTestId('agency-card').first()).toBeVisible();
    await expect(directory.getByTestId('agencies-search-box')).toContainText('البحث عن اسم');

    await directory.getByTestId('agencies-tab-1').tap();
    await expect(directory.getByTestId('agencies-search-box')).toContainText('البحث عن المكتب');
    await expect(directory.getByTestId('agency-name')).toHaveCount(4);
    await expect(directory.getByTestId('agency-name').first()).toContainText('مكتب');

    // Another city from the sheet: the chip and the offices follow it.
    await directory.getByTestId('agencies-city-chip').tap();
    const sheet = page.getByTestId('city-sheet');
    await expect(sheet.getByTestId('city-row').first()).toBeVisible();
    await sheet.getByTestId('city-row').filter({ hasText: 'البصرة' }).tap();
    await expect(sheet).toBeHidden();
    await expect(directory.getByTestId('agencies-city-name')).toHaveText('البصرة');
    // A list makes the check exact: two offices, in this order, so one left over from Baghdad
    // would fail it.
    await expect(directory.getByTestId('agency-name')).toHaveText([
      'مكتب البصرة الفيحاء',
      'مكتب الفرات للعقارات',
    ]);
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `e2e/screenshots/agencies-directory-${lang}.png` });

    // Search the offices of that city by part of a name.
    await directory.getByTestId('agencies-search-box').tap();
    const search = page.locator('[data-route="/search_agencies"]');
    const field = search.getByTestId('agency-search-field');
    await expect(field).toBeFocused();
    // Real key events are sent letter by letter. Of the two offices listed before, only the second
    // contains this word, so one card remains.
    await field.pressSequentially('الفرات');
    await expect(search.getByTestId('agency-card')).toHaveCount(1);
    await page.screenshot({ path: `e2e/screenshots/agencies-search-${lang}.png` });
    await search.getByTestId('agency-card').tap();

    const profile = page.locator('[data-route="/agency_profile"]');
    await expect(profile.getByTestId('app-bar-title')).toHaveText('المكتب العقاري');
    await expect(profile.getByTestId('profile-tab-0')).toContainText(/الإعلانات \(\d+\)/);
    await expect(profile.getByTestId('post-item').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `e2e/screenshots/agency-profile-${lang}.png` });

    await profile.getByTestId('profile-tab-1').tap();
    await expect(profile.getByTestId('agent-info')).toContainText('جهات الاتصال');
    await expect(profile.getByTestId('office-map')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `e2e/screenshots/agency-account-${lang}.png` });

    await profile.getByTestId('profile-tab-0').tap();
    await profile.getByTestId('post-price').first().tap();
    await expect(page.locator('[data-route="/post_detail"]').getByTestId('detail-body')).toBeVisible();
  });
}

test('a failing directory shows the failure view and its retry loads the list', async ({ page, request }) => {
  const service = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8787}`;
  // The forced answer lives in the service, not in the page, and lasts until a reset.
  await request.post(`${service}/__test/force`, { data: { path: '/api/companies', status: 500 } });
  try {
    const home = await openHome(page);
    await home.getByTestId('agencies-row').tap();
    const directory = page.locator('[data-route="/agencies"]');
    await expect(directory.getByTestId('lost-connection')).toContainText('هذه الصفحة أصبحت شبحا!');
    // The reset has to come before the retry tap, or the retry would meet the same 500.
    await request.post(`${service}/__test/reset`);
    await directory.getByTestId('lost-connection').getByRole('button').tap();
    await expect(directory.getByTestId('agency-card').first()).toBeVisible();
  } finally {
    // Runs even when a check above failed, so the forced 500 doesn't reach later tests.
    await request.post(`${service}/__test/reset`);
  }
});
