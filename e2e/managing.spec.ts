/*
 * Drives a signed-in person's own advertisements through the app: the list, the management page
 * with its tabs and chart, removal, and the reporting of an advertisement from the home feed. Each
 * test signs in, reads the person's posts from the demo service as the expected state, and then
 * goes from openMain to openMyPosts to openManagement, each step waiting for its page before the
 * next begins. The tests share one demo service whose data they change, so it is reset before each
 * of them and once after the last.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { ownPosts, privatePerson, pushRoute, resetDemo, service, signIn, storeStart } from './support/demo';

/** Starts signed in with Baghdad stored, in the given language. */
async function openMain(page: Page, token: string, lang?: 'ar' | 'en') {
  // The start state is stored before goto so that the first load already finds it.
  await storeStart(page, { token, lang });
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
}

/**
 * Waits for a first card, so the account must own at least one advertisement. The locator returned
 * is bound to the route, which keeps later look-ups from matching equal test ids on other pages in
 * the document.
 */
async function openMyPosts(page: Page): Promise<Locator> {
  await pushRoute(page, '/my_post');
  const myPosts = page.locator('[data-route="/my_post"]');
  await expect(myPosts.getByTestId('my-post-card').first()).toBeVisible({ timeout: 10_000 });
  return myPosts;
}

/** Opens the own advertisement with this id and waits for its loaded tabs. */
async function openManagement(page: Page, myPosts: Locator, id: number): Promise<Locator> {
  // The card is found by its id because titles may repeat. tap needs a browser context with touch
  // turned on.
  await myPosts
    .locator(`[data-testid="my-post-card"][data-post-id="${id}"]`)
    .getByTestId('my-post-title')
    .tap();
  const management = page.locator('[data-route="/profile/post_management"]');
  await expect(management.getByTestId('post-status')).toBeVisible({ timeout: 10_000 });
  return management;
}

/** Every reason and both buttons of the open removal sheet lie inside the screen, none cut by the list. */
async function expectAllReasonsShown(page: Page) {
  // Needs the sheet to be open already; it measures and taps nothing, so it can be run again after
  // a change of screen size.
  const sheet = page.getByTestId('remove-sheet');
  const viewport = page.viewportSize()!;
  const reasons = sheet.getByTestId('remove-reason');
  await expect(reasons).toHaveCount(5);
  // The parent of the rows is the list whose lower edge may cut them. toJSON turns the rectangle
  // into a plain object that can be handed back from the browser.
  const list = (await reasons
    .first()
    .evaluate((row) => row.parentElement!.getBoundingClientRect().toJSON())) as DOMRect;
  for (const row of [
    ...(await reasons.all()),
    sheet.getByTestId('remove-confirm'),
    sheet.getByTestId('remove-cancel'),
  ]) {
    const box = (await row.boundingBox())!;
    // On a screen 740 high, a button at y 700 with a height of 48 ends at 748 and fails.
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  }
  // A row's box is not shortened when its list clips it, so a last row reaching below the list
  // shows up here. The 0.5 allows for fractions of a pixel.
  const last = (await reasons.nth(4).boundingBox())!;
  expect(last.y + last.height).toBeLessThanOrEqual(list.y + list.height + 0.5);
}

test.describe('own advertisements, their management page and reports', () => {
  // A reset also ends the sessions, which is why the tests sign in afterwards, each for itself.
  test.beforeEach(async ({ request }) => resetDemo(request));
  // Removals and reports change the demo data: the specs after these find the seed again.
  test.afterAll(async ({ request }) => resetDemo(request));

  test('my advertisements list every review state; the management page opens on promotion with its chart', async ({
    page,
    request,
  }) => {
    const token = await signIn(request, privatePerson);
    const seeded = await ownPosts(request, token);
    await openMain(page, token);
    const myPosts = await openMyPosts(page);

    const cards = myPosts.getByTestId('my-post-card');
    await expect(cards).toHaveCount(seeded.length);
    const strips = await myPosts.getByTestId('status-strip').allTextContents();
    // Sets ignore order and repeats, so two published cards count once; a missing or an unexpected
    // state still fails.
    expect(new Set(strips)).toEqual(new Set(['تم النشر', 'قيد المراجعة', 'مرفوض', 'منتهي', 'بانتظار الدفع']));
    await page.screenshot({ path: 'e2e/screenshots/my-posts-ar.png' });

    const approved = seeded.find((p) => p.status === 'approved')!;
    const management = await openManagement(page, myPosts, approved.id);
    // Tab 1 is selected without a tap, which shows that promotion is the tab the page opens on.
    await expect(management.getByTestId('management-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(management.getByTestId('post-status-title')).toHaveText('منشور');
    // Only the shape is checked, such as 05/11/24. In this pattern \d stands for 0 to 9, so
    // Arabic-Indic digits would fail.
    await expect(management.getByTestId('post-status-date')).toHaveText(/^\d{2}\/\d{2}\/\d{2}$/);
    const chart = management.getByTestId('views-line-chart');
    await expect(chart).toBeVisible();
    await expect(chart.locator('.MuiLineChart-root, svg').first()).toBeVisible();
    await expect(management.getByTestId('views-total')).toContainText('مشاهدة (المجموع)');
    await expect(management.getByTestId('package-card').first()).toBeVisible();
    // The date labels are drawn (the axis is tall enough for the turned Arabic-page labels).
    await expect(chart.locator('.MuiChartsAxis-bottom .MuiChartsAxis-tickLabel').first()).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/management-promote-ar.png' });

    // Choosing two packages sums their prices; switching tabs keeps the choice.
    const choices = management.getByTestId('package-choice');
    await choices.nth(0).tap();
    await choices.nth(1).tap();
    const sum = await management.getByTestId('pay-sum').textContent();
    // Number gives NaN for text with separators or a currency, and NaN is not greater than 0, so
    // the sum has to be plain digits. The text is kept to be compared after the tabs have been
    // switched.
    expect(Number(sum)).toBeGreaterThan(0);
    await management.getByTestId('pay-box').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/management-pay-ar.png' });
    await management.getByTestId('management-tab-0').tap();
    await expect(management.getByTestId('post-detail-body')).toBeVisible();
    await expect(management.getByTestId('management-title')).not.toBeEmpty();
    await page.screenshot({ path: 'e2e/screenshots/management-ad-ar.png' });
    await management.getByTestId('management-tab-2').tap();
    await expect(management.getByTestId('management-panel-2')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/management-edit-ar.png' });
    await management.getByTestId('management-tab-1').tap();
    // Tabs 0 and 2 were opened in between; the same sum shows that the two chosen packages
    // survived.
    await expect(management.getByTestId('pay-sum')).toHaveText(sum!);

    // Closing the page reloads the list from its first page.
    const reload = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/profile/myPost');
    // The wait for the request was started before going back and is awaited only afterwards;
    // started later, it could miss a request already sent.
    await page.goBack();
    await reload;
    await expect(cards).toHaveCount(seeded.length);
  });

  test('the management page and its chart in English', async ({ page, request }) => {
    const token = await signIn(request, privatePerson);
    const seeded = await ownPosts(request, token);
    await openMain(page, token, 'en');
    const myPosts = await openMyPosts(page);
    // Exactly one expired advertisement is expected in the demo data.
    await expect(myPosts.getByTestId('status-strip').filter({ hasText: 'Expired' })).toHaveCount(1);
    await page.screenshot({ path: 'e2e/screenshots/my-posts-en.png' });
    const refused = seeded.find((p) => p.status === 'disapproved')!;
    const management = await openManagement(page, myPosts, refused.id);
    // This title is expected in Arabic although the page runs in English and the list's strip
    // reads 'Expired'.
    await expect(management.getByTestId('post-status-title')).toHaveText('مرفوض');
    await expect(management.getByTestId('post-status-help')).toBeVisible();
    await expect(management.getByTestId('views-line-chart')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/management-promote-en.png' });
    await management.getByTestId('management-tab-0').tap();
    await expect(management.getByTestId('post-detail-body')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/management-ad-en.png' });
  });

  test('removing an advertisement with a reason takes it off the list', async ({ page, request }) => {
    const token = await signIn(request, privatePerson);
    const seeded = await ownPosts(request, token);
    // An advertisement still under review is taken; the non-null mark relies on the demo data
    // holding one.
    const target = seeded.find((p) => p.status === 'in process')!;
    await openMain(page, token);
    const myPosts = await openMyPosts(page);
    const management = await openManagement(page, myPosts, target.id);

    await management.getByTestId('remove-post').tap();
    const sheet = page.getByTestId('remove-sheet');
    await expect(sheet.getByTestId('remove-reason')).toHaveCount(5);
    await sheet.getByTestId('remove-reason').nth(1).tap();
    await expect(sheet.getByTestId('remove-reason').nth(1)).toHaveAttribute('data-selected', 'true');
    await page.screenshot({ path: 'e2e/screenshots/remove-sheet-ar.png' });
    await expectAllReasonsShown(page);
    // The sheet stays open while the screen changes, so its layout has to adapt without being
    // opened again. The height of 740 set afterwards is the one used for the removal itself.
    await page.setViewportSize({ width: 360, height: 800 });
    await expectAllReasonsShown(page);
    await page.setViewportSize({ width: 360, height: 740 });

    // The listener is in place before the button is pressed, and it keeps DELETE requests only, so
    // other traffic cannot disturb the count.
    const removals: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'DELETE') removals.push(new URL(r.url()).pathname);
    });
    // Two quick taps make one request.
    await sheet.getByTestId('remove-confirm').dblclick();
    await expect(page.getByText('تم الحذف')).toBeVisible();
    await expect(management).toHaveCount(0);
    // The whole list is compared: a second DELETE from the double tap would give two entries and
    // fail.
    expect(removals).toEqual([`/api/posts/${target.id}`]);

    await expect(myPosts.getByTestId('my-post-card')).toHaveCount(seeded.length - 1);
    await expect(myPosts.locator(`[data-post-id="${target.id}"]`)).toHaveCount(0);
    // Asking the service again proves that the advertisement is gone there too, not just from the
    // view.
    expect((await ownPosts(request, token)).map((p) => p.id)).not.toContain(target.id);
    await resetDemo(request);
  });

  test('a removal the service refuses ends its spinner with a message and keeps the sheet', async ({
    page,
    request,
  }) => {
    const token = await signIn(request, privatePerson);
    const [first] = await ownPosts(request, token);
    await openMain(page, token);
    const myPosts = await openMyPosts(page);
    const management = await openManagement(page, myPosts, first.id);
    // Makes the service refuse the coming DELETE for this one advertisement with 403. The
    // management page is already open by then, so its own loading is over.
    await request.post(`${service}/__test/force`, {
      data: { path: `/api/posts/${first.id}`, status: 403, method: 'DELETE' },
    });
    await management.getByTestId('remove-post').tap();
    const sheet = page.getByTestId('remove-sheet');
    await sheet.getByTestId('remove-confirm').tap();
    await expect(page.getByText('فشل الحذف حاول لاحقًا')).toBeVisible();
    // The message keeps clear of the sheet's buttons, also while a pointer rests on it.
    await page.getByText('فشل الحذف حاول لاحقًا').hover();
    const message = (await page.getByText('فشل الحذف حاول لاحقًا').boundingBox())!;
    for (const button of [sheet.getByTestId('remove-confirm'), sheet.getByTestId('remove-cancel')]) {
      const box = (await button.boundingBox())!;
      // Two boxes are apart when one ends before the other begins. A message at y 600 with height
      // 48 ends at 648 and is clear of a button at 660, but not of one at 640.
      const apart = message.y + message.height <= box.y || box.y + box.height <= message.y;
      expect(apart).toBe(true);
    }
    await page.screenshot({ path: 'e2e/screenshots/remove-sheet-message-ar.png' });
    // The attribute and the label together show that the button has left its busy state and the
    // sheet is ready for another try.
    await expect(sheet.getByTestId('remove-confirm')).toHaveAttribute('data-removing', 'false');
    await expect(sheet.getByTestId('remove-confirm')).toHaveText('إزالة الإعلان');
    await resetDemo(request);
  });

  test("reporting another user's advertisement from its detail page", async ({ page, request }) => {
    const token = await signIn(request, privatePerson);
    await openMain(page, token);
    const home = page.getByTestId('tab-page-0');
    // The card is tapped on its price, and the detail page opens for whichever advertisement comes
    // first in the feed.
    await home.getByTestId('post-item').first().getByTestId('post-price').tap();
    const detail = page.locator('[data-route="/post_detail"]');
    await expect(detail.getByTestId('detail-body')).toBeVisible({ timeout: 10_000 });
    await detail.getByTestId('report-row').scrollIntoViewIfNeeded();
    await detail.getByTestId('report-row').tap();

    const report = page.locator('[data-route="/post_report"]');
    await expect(report.getByTestId('report-subject')).toBeVisible();
    // No subject yet: nothing is sent and the field says why.
    const sent: string[] = [];
    // Only POST requests to a report path are kept; the same list serves both the refused and the
    // accepted attempt.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/report/')) sent.push(new URL(r.url()).pathname);
    });
    await report.getByTestId('report-send').tap();
    await expect(report.getByTestId('report-subject-error')).toHaveText('اختر خیارا');
    // Read after the error text has appeared, so the tap has been handled by then and an empty
    // list means something.
    expect(sent).toEqual([]);

    await report.getByTestId('report-subject').tap();
    // nth counts from zero, so this is the fourth option; the path checked at the end closes with
    // /3 as well.
    await page.getByTestId('report-option').nth(3).tap();
    await expect(report.getByTestId('report-subject-text')).toHaveText('العقار ليس للبيع او الايجار');
    await report.getByTestId('report-description').fill('السعر غير حقيقي');
    await page.screenshot({ path: 'e2e/screenshots/report-ar.png' });
    await report.getByTestId('report-send').dblclick();
    await expect(page.getByText('تم ارسال البلاغ بنجاح')).toBeVisible();
    await expect(report).toHaveCount(0);
    // The report page has closed before the count is taken. The empty first attempt added nothing,
    // so the double tap must account for exactly one entry.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/\/report\/3$/);
  });
});
