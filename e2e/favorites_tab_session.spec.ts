/*
 * Checks in a browser how often the favourites tab asks the service for its list when a favourite
 * or the signed-in state changes on another tab. Both tests attach the request recorder before the
 * first page load and later compare the whole recorded array, so a missing request fails them as
 * surely as a surplus one. The first test holds back a script to fix the order of change and
 * build. The second takes one page from guest to signed in and back to guest.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshMobile, otp, signIn, storeStart } from './support/demo';

/** The favourites list requests the page sends, first page and later ones. */
function favoriteRequests(page: Page): string[] {
  // The caller receives this same array and it keeps growing, so a comparison made later sees
  // every list request since the listener was attached.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === '/api/profile/favorite') asked.push(url.search);
  });
  return asked;
}

test('a favourite changed before the favourites tab is built is in its first load, asked once', async ({
  page,
  request,
}) => {
  const token = await signIn(request, freshMobile('078'));
  const asked = favoriteRequests(page);
  // The tab's code waits until the favourite has changed, so the tab is built after the change.
  let releaseCode!: () => void;
  // A promise runs its executor at once, so releaseCode is already assigned when the route handler
  // or the test needs it.
  const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
  await page.route(/\/assets\/saved-[^/]*\.js$/, async (route) => {
    await codeHeld;
    await route.continue();
  });
  await storeStart(page, { token });
  await page.goto('/');
  const control = page
    .getByTestId('tab-page-0')
    .getByTestId('post-item')
    .first()
    .getByTestId('favorite-control');
  await control.tap();
  await expect(control).toHaveAttribute('data-favorite', 'true');
  const detail = page.locator('[data-route="/post_detail"]');
  // The tap can reach the card below the mark as well, which opens the advertisement.
  if ((await detail.count()) > 0) {
    await page.goBack();
    await expect(detail).toHaveCount(0);
  }
  // The mark was set without any list request, so the single one expected at the end must come
  // from building the tab.
  expect(asked).toEqual([]);
  releaseCode();

  await page.getByTestId('bottom-item-3').tap();
  await expect(page.getByTestId('tab-page-3').getByTestId('favorite-card')).toHaveCount(1);
  // A repeated request could follow the first card, so the network has to fall quiet before the
  // exact comparison means "once".
  await page.waitForLoadState('networkidle');
  expect(asked).toEqual(['?page=1']);
});

test('signing in and out on the account tab reloads the favourites tab, once each', async ({ page }) => {
  const asked = favoriteRequests(page);
  await storeStart(page);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  const favorites = page.getByTestId('tab-page-3');
  await page.getByTestId('bottom-item-3').tap();
  // A guest has no favourites to see: the service refuses the list.
  await expect(favorites.getByTestId('error-state')).toBeVisible();

  await page.getByTestId('bottom-item-4').tap();
  const account = page.getByTestId('tab-page-4');
  await account.getByTestId('phone-field').fill(freshMobile('079'));
  await account.getByTestId('send-code').tap();
  await account.getByTestId('code-field').fill(otp);
  await account.getByTestId('confirm-code').tap();
  await expect(account.getByTestId('menu-sign-out')).toBeAttached();

  await page.getByTestId('bottom-item-3').tap();
  await expect(favorites.getByTestId('empty-favorite')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(asked).toEqual(['?page=1', '?page=1']);

  await page.getByTestId('bottom-item-4').tap();
  await account.getByTestId('menu-sign-out').scrollIntoViewIfNeeded();
  await account.getByTestId('menu-sign-out').tap();
  await page.getByTestId('exit-yes').tap();
  await expect(account.getByTestId('phone-field')).toBeVisible();

  await page.getByTestId('bottom-item-3').tap();
  await expect(favorites.getByTestId('error-state')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(asked).toEqual(['?page=1', '?page=1', '?page=1']);
});
