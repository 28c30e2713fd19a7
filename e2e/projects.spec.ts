/*
 * Drives the projects side of the app in a browser against the demo service: the city filter, a
 * project's pages down to unit pictures and news, a home banner, the failure view and very long
 * lists. Each test starts through openHome, which seeds localStorage before the app loads, and
 * then finds its elements by test id or data-route. The last two tests switch the service into a
 * special state through its __test endpoints before opening the app, and reset it in a finally
 * block, since that state lives in the service and not in the browser page.
 */
import { expect, test, type Page } from '@playwright/test';

/** Starts on the home page with Baghdad stored (id 1 in the demo seed). */
async function openHome(page: Page, lang?: 'ar' | 'en') {
  // The init script runs before the app's own scripts, so the first render already finds a city.
  // Values are stored as JSON text, which keeps the id 1 as a quoted string. Without a language
  // the argument is null and the language key stays unset.
  await page.addInitScript((language) => {
    localStorage.setItem('ovek.city_key', JSON.stringify('بغداد'));
    localStorage.setItem('ovek.city_id', JSON.stringify('1'));
    if (language) localStorage.setItem('ovek.lang_key', JSON.stringify(language));
  }, lang ?? null);
  await page.goto('/');
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
}

for (const lang of ['ar', 'en'] as const) {
  test(`projects (${lang}): city, a project, its pictures, a unit's pictures and a news item`, async ({
    page,
  }) => {
    await openHome(page, lang);
    await page.getByTestId('bottom-item-1').tap();
    const tab = page.getByTestId('tab-page-1');
    await expect(tab.getByTestId('project-card').first()).toBeVisible();
    // More than one card is needed here, otherwise the single title expected after choosing Erbil
    // would not show that the filter narrowed the list.
    const before = await tab.getByTestId('project-card').count();
    expect(before).toBeGreaterThan(1);

    await tab.getByTestId('projects-city-chip').tap();
    const sheet = page.getByTestId('city-sheet');
    await sheet.getByTestId('city-row').getByText('أربيل', { exact: true }).tap();
    await expect(sheet.getByTestId('city-row').filter({ hasText: 'أربيل' })).toHaveAttribute(
      'data-ticked',
      'true',
    );
    await sheet.getByTestId('sheet-close').tap();
    await expect(sheet).toBeHidden();
    await expect(tab.getByTestId('projects-city-label')).toHaveText('أربيل');
    // Given an array, toHaveText checks the number of titles too, so exactly one may be left. The
    // tap on project-title below relies on that, because Playwright refuses to tap a locator that
    // matches several elements.
    await expect(tab.getByTestId('project-title')).toHaveText(['مجمع دريم سيتي']);
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `e2e/screenshots/projects-${lang}.png` });

    await tab.getByTestId('project-title').tap();
    const detail = page.locator('[data-route="/project_details"]');
    await expect(detail.getByTestId('app-bar-title')).toHaveText('مجمع دريم سيتي');
    const header = detail.getByTestId('project-header');
    await expect(header).toHaveAttribute('data-picture-index', '0');
    await detail.getByTestId('next-arrow').tap();
    // The index counts from zero, so one tap on the arrow takes it from 0 to 1.
    await expect(header).toHaveAttribute('data-picture-index', '1');
    await expect(detail.getByTestId('previous-arrow')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `e2e/screenshots/project-details-${lang}.png` });
    await detail.getByTestId('project-units').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `e2e/screenshots/project-details-units-${lang}.png` });

    await detail.getByTestId('unit-row').first().tap();
    const unit = page.getByTestId('structures-image');
    await expect(unit.getByTestId('app-bar-title')).toHaveText('نموذج A');
    await unit.getByTestId('unit-picture').first().tap();
    const dialog = page.getByTestId('full-screen-dialog');
    await expect(dialog.getByTestId('sheet-close')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `e2e/screenshots/project-unit-pictures-${lang}.png` });
    // The dialog has to be gone before the unit page's back arrow is tapped; that arrow leads back
    // to the project page, where the news rows are.
    await dialog.getByTestId('sheet-close').tap();
    await expect(dialog).toBeHidden();
    await unit.getByTestId('back-arrow').tap();

    await detail.getByTestId('news-row').first().tap();
    const news = page.locator('[data-route="/single_news"]');
    await expect(news.getByTestId('news-text')).not.toBeEmpty();
    // One pattern serves both languages, so the Arabic run also expects a Latin month name, as in
    // "2024 Jan 05".
    await expect(news.getByTestId('news-date')).toHaveText(/^\d{4} [A-Z][a-z]{2} \d{2}$/);
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `e2e/screenshots/project-news-${lang}.png` });
  });
}

test('a home banner of a project opens the older project page', async ({ page }) => {
  await openHome(page);
  const slider = page.getByTestId('tab-page-0').getByTestId('main-slider');
  // Waits until slides are drawn before one is picked by position; nth(4) counts from zero and so
  // takes the fifth.
  await expect(slider.getByTestId('banner-slide').first()).toBeVisible();
  // The carousel turns by itself; the banner is tapped wherever it stands.
  await slider.getByTestId('banner-slide').nth(4).dispatchEvent('click');
  const older = page.getByTestId('project-detail');
  await expect(older.getByTestId('project-detail-title')).toHaveText('مجمع الواحة الخضراء');
  await expect(older.getByTestId('payment-chip')).toHaveText('أقساط');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'e2e/screenshots/project-from-banner-ar.png' });
  await older.getByTestId('back-arrow').first().tap();
  await expect(older).toBeHidden();
});

test('a failing projects list shows the failure view and its retry loads it', async ({ page, request }) => {
  const service = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8787}`;
  // Forced before the app opens, because the projects tab is mounted together with the main frame
  // and may ask for its list at once.
  await request.post(`${service}/__test/force`, { data: { path: '/api/projects', status: 500 } });
  try {
    await openHome(page);
    await page.getByTestId('bottom-item-1').tap();
    const tab = page.getByTestId('tab-page-1');
    await expect(tab.getByTestId('lost-connection')).toContainText('هذه الصفحة أصبحت شبحا!');
    await page.screenshot({ path: 'e2e/screenshots/projects-failed-ar.png' });
    // The service has to answer normally again before the button is tapped, or the second load
    // would fail like the first.
    await request.post(`${service}/__test/reset`);
    await tab.getByTestId('lost-connection').getByRole('button').tap();
    await expect(tab.getByTestId('project-card').first()).toBeVisible();
  } finally {
    // Covers the case where an expectation failed before the reset above was reached; otherwise
    // the forced status would carry over into later tests.
    await request.post(`${service}/__test/reset`);
  }
});

test('5000 projects and 5000 cities: the app stays responsive, the tab and its sheet draw only the rows near the view', async ({
  page,
  request,
}) => {
  const service = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8787}`;
  // Installed before openHome so that the observer is already running while the app starts. The
  // durations sit on window, where the evaluate call at the end of the test reads them back.
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  // Every list of the service grown to 5000: the projects and the cities among them.
  await request.post(`${service}/__test/hostile`, { data: { kind: 'huge-list' } });
  try {
    // The tab is mounted with the main frame, so its list is drawn behind the home already.
    await openHome(page);
    await page.getByTestId('bottom-item-1').tap();
    const tab = page.getByTestId('tab-page-1');
    const cards = tab.getByTestId('project-card');
    await expect(cards.first()).toBeVisible();
    expect(await cards.count()).toBeLessThan(20);

    await tab.getByTestId('projects-city-chip').tap();
    const sheet = page.getByTestId('city-sheet');
    const rows = sheet.getByTestId('city-row');
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeLessThan(40);
    await rows.first().tap();
    await expect(rows.first()).toHaveAttribute('data-ticked', 'true');
    await expect(tab.getByTestId('projects-city-label')).toHaveText('بغداد');
    await sheet.getByTestId('sheet-close').tap();
    await expect(sheet).toBeHidden();
    await expect(cards.first()).toBeVisible();

    const scroller = tab.getByTestId('projects-scroll');
    // scrollHeight is more than scrollTop can reach, and the browser clamps it to the very end.
    // The last of 5000 rows has data-index 4999.
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
    const last = tab.locator('[data-testid="projects-list"] [data-index="4999"]');
    await expect(last).toBeInViewport();
    // Counted again at the end of the list: rows scrolled past must have been dropped, not kept
    // beside the new ones.
    expect(await cards.count()).toBeLessThan(20);
    await page.screenshot({ path: 'e2e/screenshots/projects-5000-end-ar.png' });
    await last.getByTestId('project-title').tap();
    await expect(page.locator('[data-route="/project_details"]')).toBeVisible();

    // The leading 0 gives Math.max a result of 0 when no long task was recorded, instead of
    // -Infinity. Durations are in milliseconds, so the limit of 1000 is one second.
    const longest = await page.evaluate(() =>
      Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks),
    );
    expect(longest, 'no task of a second').toBeLessThan(1000);
  } finally {
    await request.post(`${service}/__test/reset`);
  }
});
