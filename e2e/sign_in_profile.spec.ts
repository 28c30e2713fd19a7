/*
 * Signs users in and out against the demo service, both in the profile tab's inline form and on
 * the separate sign-in pages, and checks which profile rows each kind of account gets. Every test
 * starts signed out through `openProfileTab`, which stores the city and language, opens the tab
 * and hands back its locator. The accepted code and the phone numbers come from the shared demo
 * helpers. Because the service keeps sessions and accounts between tests, it is reset after each
 * one. Pictures are taken only once transitions have ended.
 */
import { expect, test, type Page } from '@playwright/test';
import { officeOwner, otp, privatePerson, service, storeStart, transitionsDone } from './support/demo';

/** Starts on the main frame with Baghdad stored, signed out, in the given language. */
async function openProfileTab(page: Page, lang: 'ar' | 'en' = 'ar') {
  // Has to come before `goto`: it only registers an init script, which takes effect at the next
  // navigation.
  await storeStart(page, { lang });
  await page.goto('/');
  await page.getByTestId('bottom-item-4').tap();
  const tab = page.getByTestId('tab-page-4');
  await expect(tab.getByTestId('inline-sign-in')).toBeVisible({ timeout: 15_000 });
  return tab;
}

// Runs after a failed test too, so a sign-in broken off halfway does not carry over.
test.afterEach(async ({ request }) => {
  // Sign-ins and sign-outs change sessions and accounts; leave the seed for the other specs.
  await request.post(`${service}/__test/reset`);
});

test.describe('sign-in and profile', () => {
  test('the private person signs in inline, sees the profile rows, and signs out', async ({ page }) => {
    const tab = await openProfileTab(page);
    await transitionsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/sign-in-inline-ar.png' });
    await tab.getByTestId('phone-field').fill(privatePerson);
    await tab.getByTestId('send-code').tap();
    await expect(tab.getByTestId('inline-code')).toBeVisible();
    await expect(tab.getByTestId('code-number')).toContainText(privatePerson);
    // Accepts 03:59 down to 02:00, so a few seconds lost before the check do no harm, while 01:59
    // would fail.
    await expect(tab.getByTestId('countdown')).toHaveText(/^0[23]:\d\d$/);
    await tab.getByTestId('code-field').fill(otp);
    await tab.getByTestId('confirm-code').tap();

    await expect(tab.getByTestId('profile-header')).toBeVisible();
    await expect(tab.getByTestId('inline-code')).toHaveCount(0);
    await expect(tab.getByTestId('profile-mobile')).toHaveText(privatePerson);
    await expect(tab.getByTestId('profile-kind')).toHaveText('شخصی');
    // Only the presence of a bracketed number is checked, so the seed may change how many
    // advertisements the person has.
    await expect(tab.getByTestId('menu-my-posts')).toContainText(/\(\d+\)/);
    await expect(tab.getByTestId('gift-card')).toBeVisible();
    // The absent rows are checked after the header and the rows above have appeared; on a profile
    // not yet drawn a count of zero would pass at once.
    await expect(tab.getByTestId('menu-qr')).toHaveCount(0);
    await expect(tab.getByTestId('menu-agent-profile')).toHaveCount(0);
    await expect(tab.getByTestId('app-version')).toHaveText('V 1.2.8');
    expect(await page.evaluate(() => localStorage.getItem('ovek.is_logged_in'))).toBe('true');
    await transitionsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/profile-private-ar.png', fullPage: true });

    // Read before signing out, since the sign-out replaces it and the comparison below needs the
    // old value.
    const userToken = await page.evaluate(() => localStorage.getItem('ovek.token_key'));
    await tab.getByTestId('menu-sign-out').scrollIntoViewIfNeeded();
    await tab.getByTestId('menu-sign-out').tap();
    await page.getByTestId('exit-yes').tap();
    await expect(tab.getByTestId('inline-sign-in')).toBeVisible();
    // The form comes back empty: the number typed for the earlier sign-in must not reappear.
    await expect(tab.getByTestId('phone-field')).toHaveValue('');
    await expect(tab.getByTestId('profile-header')).toHaveCount(0);
    await expect(tab.getByTestId('menu-sign-out')).toHaveCount(0);
    await expect(tab.getByTestId('gift-card-signed-out')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('ovek.is_logged_in'))).toBe('false');
    const guestToken = await page.evaluate(() => localStorage.getItem('ovek.token_key'));
    // Checked separately because null also differs from the user's token; signing out must leave a
    // new token, not just remove the old one.
    expect(guestToken).not.toBeNull();
    expect(guestToken).not.toBe(userToken);
  });

  test('the office owner signs in on the sign-in pages and sees the agency rows', async ({ page }) => {
    const tab = await openProfileTab(page);
    // The add button of the main frame opens the sign-in page for a signed-out user.
    await page.getByTestId('bottom-item-2').tap();
    // The inline form in the profile tab uses the same test ids as this page. Searching inside
    // `login` keeps `phone-field` and `send-code` from matching both forms, which a strict locator
    // refuses.
    const login = page.getByTestId('login-page');
    await expect(login).toBeVisible();
    await transitionsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/sign-in-page-ar.png' });
    await login.getByTestId('phone-field').fill(officeOwner);
    await login.getByTestId('send-code').tap();
    const codePage = page.getByTestId('otp-page');
    await expect(codePage).toBeVisible();
    await expect(codePage.getByTestId('code-number')).toContainText(officeOwner);
    await transitionsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/code-page-ar.png' });
    await codePage.getByTestId('code-field').fill(otp);
    await codePage.getByTestId('confirm-code').tap();
    // A confirmed code closes both pages, the code page and the sign-in page below it; one left
    // over would cover the bottom bar tapped next.
    await expect(codePage).toHaveCount(0);
    await expect(login).toHaveCount(0);

    await page.getByTestId('bottom-item-4').tap();
    // `tab` was made before the sign-in, but a locator searches anew at each use, so it finds the
    // redrawn profile.
    await expect(tab.getByTestId('profile-mobile')).toHaveText(officeOwner);
    await expect(tab.getByTestId('profile-kind')).toHaveText('مکتب العقاري');
    await expect(tab.getByTestId('menu-qr')).toBeVisible();
    await expect(tab.getByTestId('menu-agent-profile')).toBeVisible();
    await expect(tab.getByTestId('gift-card')).toHaveCount(0);
    await expect(tab.getByTestId('registration-status-card')).toHaveCount(0);
    await transitionsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/profile-office-ar.png', fullPage: true });
  });

  test('a wrong code shows the message and keeps the code page', async ({ page }) => {
    const tab = await openProfileTab(page);
    await tab.getByTestId('phone-field').fill(privatePerson);
    await tab.getByTestId('send-code').tap();
    // Picks a code that cannot be the accepted one whatever `DEMO_OTP` says: with the default 1234
    // it types 0000, and if 0000 is the accepted code it types 1111.
    await tab.getByTestId('code-field').fill(otp === '0000' ? '1111' : '0000');
    await tab.getByTestId('confirm-code').tap();
    await expect(tab.getByTestId('code-error')).toBeVisible();
    await expect(tab.getByTestId('inline-code')).toBeVisible();
    await expect(tab.getByTestId('code-field')).toHaveValue(otp === '0000' ? '1111' : '0000');
    // Written as a negation because both a missing key and a stored `false` mean signed out.
    expect(await page.evaluate(() => localStorage.getItem('ovek.is_logged_in'))).not.toBe('true');
  });

  test('a number the service refuses shows the failure and stays signed out', async ({ page, request }) => {
    const tab = await openProfileTab(page);
    // Set after the tab is open and before the code is requested, so the forced status 500 meets
    // the request sent by the tap.
    await request.post(`${service}/__test/force`, { data: { path: '/api/login', status: 500 } });
    await tab.getByTestId('phone-field').fill(privatePerson);
    await tab.getByTestId('send-code').tap();
    // Looked for on the whole page, as the message need not be drawn inside the tab.
    await expect(page.getByText('فشل تسجيل الدخول، يرجى الاتصال بنا')).toBeVisible();
    await expect(tab.getByTestId('inline-sign-in')).toBeVisible();
  });

  test('English: the sign-in pages and the profile', async ({ page }) => {
    const tab = await openProfileTab(page, 'en');
    await transitionsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/sign-in-inline-en.png' });
    await page.getByTestId('bottom-item-2').tap();
    const login = page.getByTestId('login-page');
    await expect(login).toBeVisible();
    await transitionsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/sign-in-page-en.png' });
    await login.getByTestId('phone-field').fill(privatePerson);
    await login.getByTestId('send-code').tap();
    const codePage = page.getByTestId('otp-page');
    await expect(codePage).toBeVisible();
    await transitionsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/code-page-en.png' });
    await codePage.getByTestId('code-field').fill(otp);
    await codePage.getByTestId('confirm-code').tap();
    await expect(login).toHaveCount(0);
    await page.getByTestId('bottom-item-4').tap();
    await expect(tab.getByTestId('profile-mobile')).toHaveText(privatePerson);
    // In left-to-right layout the row's arrow has to be flipped, which the element reports through
    // this attribute.
    await expect(tab.getByTestId('menu-faq').getByTestId('menu-arrow')).toHaveAttribute(
      'data-mirrored',
      'true',
    );
    await transitionsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/profile-private-en.png', fullPage: true });
  });
});
