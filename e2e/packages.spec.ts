/*
 * Drives the package list, the company plans and the payment result in a browser against the demo
 * service, including the gift and the profile's count of remaining posts. Each test starts through
 * `open`, which prepares storage, loads the page and waits until the user's kind is known. The
 * checks rest on exact seed numbers, 3 remaining posts for the private person and 25 for the
 * office owner. Taking a gift changes those numbers on the service itself, so the reset after each
 * test is what keeps the next one's starting point true.
 */
import { expect, test, type Page } from '@playwright/test';
import { officeOwner, privatePerson, service, signIn, storeStart, transitionsDone } from './support/demo';

/** Starts signed in with Baghdad stored, at `path` (a route name the client opens over the main page). */
async function open(page: Page, token: string, path = '/', lang: 'ar' | 'en' = 'ar') {
  await storeStart(page, { token, lang });
  // The user's kind (company or not) is read once the main page shows; gifts depend on it.
  const userType = page.waitForResponse((r) => r.url().endsWith('/api/user/detail'));
  // The wait for the answer is set up before this navigation and awaited after it. Set up later,
  // it could miss an answer that arrives during the load and then hang until the timeout.
  await page.goto(path);
  await userType;
}

test.afterEach(async ({ request }) => {
  // Purchases change the accounts; the other specs expect the seed.
  await request.post(`${service}/__test/reset`);
});

test.describe('packages', () => {
  test('the private person ticks packages, takes the gift, and the profile counts it', async ({
    page,
    request,
  }) => {
    await open(page, await signIn(request, privatePerson));
    await page.getByTestId('bottom-item-4').tap();
    const profile = page.getByTestId('tab-page-4');
    // The anchored `^3` followed by white space accepts 3 alone, so 13 or 30 would fail.
    await expect(profile.getByTestId('profile-remain')).toHaveText(/^3\s+إعلان/);
    await profile.getByTestId('profile-remain-card').tap();

    const packages = page.getByTestId('packages-page');
    await expect(packages.getByTestId('package-card')).toHaveCount(3);
    await expect(packages.getByTestId('remain-count')).toContainText('3 إعلان نشط');
    await expect(packages.getByTestId('package-price').first()).toHaveText('25,000');
    await packages.getByTestId('package-tick').nth(0).tap();
    await packages.getByTestId('package-tick').nth(1).tap();
    // The first package costs 25,000, so the second adds the other 60,000. The total is matched in
    // plain digits, unlike the grouped price on a card.
    await expect(packages.getByTestId('packages-total')).toHaveText('85000');
    // A second tap on the same tick takes it off again, 85000 - 60000 = 25000. The first package
    // stays ticked, and the check after the gift relies on that.
    await packages.getByTestId('package-tick').nth(1).tap();
    await expect(packages.getByTestId('packages-total')).toHaveText('25000');
    await transitionsDone(page);
    // The screenshots are written to disk and not compared with a stored picture, so a changed
    // look alone does not fail a test.
    await page.screenshot({ path: 'e2e/screenshots/packages-ar.png' });

    await packages.getByTestId('gift-package').tap();
    await expect(page.getByText('تم تفعيل الاشتراك بنجاح')).toBeVisible();
    await expect(packages.getByTestId('package-card')).toHaveCount(3);
    // The ticks stay through the reload of the list.
    await expect(packages.getByTestId('packages-total')).toHaveText('25000');

    // Reloading drops what the page holds in memory, so the count checked next has to come from
    // the service again.
    await page.reload();
    await page.getByTestId('bottom-item-4').tap();
    // Ten more posts, less any advertisement that was waiting for a package and now goes to review.
    const remain = page.getByTestId('tab-page-4').getByTestId('profile-remain');
    // This check retries until the count has left 3; the `textContent` read after it takes the
    // value once and needs the new number to be there.
    await expect(remain).not.toHaveText(/^3\s/);
    // `parseInt` stops at the first character that is no digit, so a text of 13 and a word gives
    // 13. A missing text becomes NaN, which is not greater than 3, and the test fails.
    expect(Number.parseInt((await remain.textContent()) ?? '', 10)).toBeGreaterThan(3);
  });

  test('the office owner sees the company plans, takes the gift and lands on the payment result', async ({
    page,
    request,
  }) => {
    await open(page, await signIn(request, officeOwner), '/subscription');
    const plans = page.getByTestId('plans-page');
    await expect(plans.getByTestId('plan-card')).toHaveCount(3);
    // The first plan is selected without a tap; the tap on the second must move the selection.
    await expect(plans.getByTestId('plan-card').first()).toHaveAttribute('data-selected', 'true');
    await plans.getByTestId('plan-card').nth(1).tap();
    await expect(plans.getByTestId('plan-card').nth(1)).toHaveAttribute('data-selected', 'true');
    await expect(plans.getByTestId('plan-gift')).toHaveCount(1);
    await expect(plans.getByTestId('social-links')).toBeVisible();
    await transitionsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/plans-ar.png' });

    await plans.getByTestId('plan-gift').tap();
    const result = page.getByTestId('payment-successful');
    await expect(result).toBeVisible();
    await expect(result.getByTestId('payment-row')).toHaveCount(3);
    await transitionsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/payment-result-ar.png' });
    await result.getByTestId('payment-home').tap();
    // A count of 0 asks that the elements have left the DOM, where a page merely hidden would
    // still be found. One tap on the home button has to close both the result and the plans below
    // it.
    await expect(result).toHaveCount(0);
    await expect(plans).toHaveCount(0);

    // The result page asked the user's pages to reload: the profile counts the gift's posts.
    await page.getByTestId('bottom-item-4').tap();
    await expect(page.getByTestId('tab-page-4').getByTestId('profile-remain')).not.toHaveText(/^25\s/);
    const remain = await page.getByTestId('tab-page-4').getByTestId('profile-remain').textContent();
    // The office owner starts with 25 posts, so any larger number shows that the gift was added
    // without a page reload.
    expect(Number.parseInt(remain ?? '', 10)).toBeGreaterThan(25);
  });

  test('a private person is offered to register an office instead of the gift', async ({ page, request }) => {
    await open(page, await signIn(request, privatePerson), '/subscription');
    // The tap that brings the office owner a payment result opens a question here. The choice
    // hangs on the user's kind, which `open` has already waited for.
    await page.getByTestId('plan-gift').tap();
    await expect(page.getByTestId('user-type-sheet')).toBeVisible();
    await page.getByTestId('user-type-no').tap();
    await expect(page.getByTestId('user-type-sheet')).toHaveCount(0);
    await expect(page.getByText('dear user')).toBeVisible();
  });

  test('hostile markup in the descriptions shows as text only', async ({ page, request }) => {
    // Each piece would write its own value to `__pwned`: 1 from the script, 2 from the image's
    // error handler, 3 from the link. A failing check therefore also tells which of them ran.
    const hostile =
      '<p>وصف الباقة</p><script>window.__pwned = 1</script>' +
      '<img src="x" onerror="window.__pwned = 2"><a href="javascript:window.__pwned = 3">رابط</a>';
    // The description is set before the page opens, because the plans must already arrive with
    // this markup in their first answer.
    await request.post(`${service}/__test/package-description`, { data: { html: hostile } });
    await open(page, await signIn(request, officeOwner), '/subscription');
    const plans = page.getByTestId('plans-page');
    await expect(plans.getByTestId('plan-card')).toHaveCount(3);
    const views = plans.getByTestId('safe-html');
    await expect(views.first()).toContainText('وصف الباقة');
    // `count()` reads once without retrying, and an empty page would also give 0. The check means
    // something only because the description's text was seen just before.
    expect(await plans.locator('script, [onerror]').count()).toBe(0);
    expect(await plans.locator('a[href^="javascript"]').count()).toBe(0);
    // The link's words remain in the description, and tapping them would set the value 3 if the
    // script address had survived.
    await plans.getByText('رابط').first().tap();
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();

    // The same description is shown by the packages page too, so the test goes on there through
    // the profile and repeats the checks.
    await page.getByTestId('back-arrow').tap();
    await page.getByTestId('bottom-item-4').tap();
    await page.getByTestId('tab-page-4').getByTestId('profile-remain-card').tap();
    const packages = page.getByTestId('packages-page');
    await expect(packages.getByTestId('package-card').first()).toContainText('وصف الباقة');
    expect(await packages.locator('script, [onerror]').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('English: the packages, the plans and the payment result', async ({ page, request }) => {
    await open(page, await signIn(request, officeOwner), '/subscription', 'en');
    const plans = page.getByTestId('plans-page');
    await expect(plans.getByTestId('plan-card')).toHaveCount(3);
    await transitionsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/plans-en.png' });
    await plans.getByTestId('plan-gift').tap();
    await expect(page.getByTestId('payment-successful')).toBeVisible();
    await transitionsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/payment-result-en.png' });
    // The home button leads back to the main page, from which the profile and then the packages
    // page are reached.
    await page.getByTestId('payment-home').tap();
    await page.getByTestId('bottom-item-4').tap();
    await page.getByTestId('tab-page-4').getByTestId('profile-remain-card').tap();
    await expect(page.getByTestId('package-card')).toHaveCount(3);
    await transitionsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/packages-en.png' });
  });
});
