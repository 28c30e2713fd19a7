/*
 * Walks through the advertisement detail page as it opens from a home card: pictures, gallery,
 * publisher's number, favourite, collapsing header, text direction and the signed-out case. The
 * tests go through `openHome` and then `openFirstCard`, which returns the card together with the
 * detail lying over it. That pair lets a test change the favourite on the detail and check it on
 * the card after going back. Swipes are sent as raw touch events, since the picture pager has to
 * follow a moving finger.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { freshMobile, signIn, storeStart } from './support/demo';

/** A user token from the demo service's sign-in cycle, for a number of its own. */
function signInFresh(request: APIRequestContext): Promise<string> {
  return signIn(request, freshMobile('079'));
}

/** Starts with Baghdad stored (id 1 in the demo seed), signed in when a token is given. */
async function openHome(page: Page, options: { token?: string; lang?: 'ar' | 'en' } = {}) {
  await storeStart(page, options);
  await page.goto('/');
  const home = page.getByTestId('tab-page-0');
  await expect(home.getByTestId('post-item').first()).toBeVisible({ timeout: 15_000 });
  return home;
}

/** Opens the first home card by its price (the picture area has controls of its own). */
async function openFirstCard(page: Page, home: Locator) {
  const card = home.getByTestId('post-item').first();
  await card.getByTestId('post-price').tap();
  const detail = page.locator('[data-route="/post_detail"]');
  await expect(detail.getByTestId('detail-body')).toBeVisible({ timeout: 10_000 });
  // Both are locators, looked up again at each use: `card` means whichever card is first on the
  // home page at that moment, not one fixed element.
  return { card, detail };
}

/** A finger swiping across the element through the browser's own touch input. */
async function swipe(page: Page, target: Locator, fromX: number, toX: number) {
  // Only the height of the swipe comes from the element, its vertical middle. `fromX` and `toX`
  // are positions in the viewport and are not shifted by the element's left edge.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // A CDP session is available in Chromium-based browsers only, so the tests that swipe are tied
  // to them.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points for `touchEnd`. The fixed id marks the moves as the
  // same finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', fromX);
  // The finger travels in steps of 20 pixels, so the page sees a drag and not one jump: 60 to 320
  // gives 14 moves. The last move lands exactly on `toX` only when the distance is a multiple of
  // 20.
  const step = fromX < toX ? 20 : -20;
  for (let x = fromX; step > 0 ? x <= toX : x >= toX; x += step) await touch('touchMove', x);
  await touch('touchEnd');
}

test.describe('advertisement detail', () => {
  test('from a home card: pictures, gallery, number, favourite, and the card shows the new favourite', async ({
    page,
    request,
  }) => {
    const token = await signInFresh(request);
    const home = await openHome(page, { token });
    const { card, detail } = await openFirstCard(page, home);
    const cardFavorite = card.getByTestId('favorite-control');
    // The starting state is read and not assumed, and the later checks expect its opposite, so the
    // test holds whether or not the first card is a favourite already.
    const favoredBefore = (await cardFavorite.getAttribute('data-favorite')) === 'true';

    await expect(detail.getByTestId('detail-title')).not.toBeEmpty();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: 'e2e/screenshots/post-detail-arabic.png' });

    // Arabic pages run right to left: the next picture comes in from the left.
    const header = detail.getByTestId('detail-header');
    await expect(header).toHaveAttribute('data-picture-index', '0');
    // The finger moves to the right, which in this direction of reading goes forward from picture
    // 0 to picture 1.
    await swipe(page, header, 60, 320);
    await expect(header).toHaveAttribute('data-picture-index', '1');
    await expect(header.getByTestId('previous-arrow')).toBeVisible();

    // The gallery over the detail closes by its own mark.
    await header.getByTestId('header-picture').nth(1).tap();
    const gallery = detail.getByTestId('image-gallery');
    await expect(gallery).toBeVisible();
    // The gallery opens at the picture that was tapped, index 1, and not at the first.
    await expect(gallery).toHaveAttribute('data-page', '1');
    await gallery.getByTestId('gallery-close').tap();
    await expect(gallery).toHaveCount(0);

    // The picture list's gallery closes with back, and the list stays.
    await header.getByTestId('picture-count').tap();
    const list = page.locator('[data-route="/post_detail/images"]');
    await list.getByTestId('listed-picture').first().tap();
    await expect(list.getByTestId('image-gallery')).toBeVisible();
    await page.goBack();
    await expect(list.getByTestId('image-gallery')).toHaveCount(0);
    // Back must undo one layer only: the gallery goes, while the list of pictures under it is
    // still open.
    await expect(list.getByTestId('post-images-page')).toBeVisible();
    await list.getByTestId('images-back').tap();
    await expect(list).toHaveCount(0);

    const number = detail.getByTestId('publisher-number');
    await expect(number).toContainText('-xxxx');
    await detail.getByTestId('reveal-number').tap();
    await expect(number).not.toContainText('x');
    // Once revealed, the text is digits throughout, ten or more with an optional plus in front, so
    // no dash or mask is left.
    await expect(number).toHaveText(/^\+?\d{10,}$/);

    const favorite = detail.getByTestId('detail-favorite');
    await expect(favorite).toHaveAttribute('data-favorite', String(favoredBefore));
    await favorite.tap();
    await expect(favorite).toHaveAttribute('data-favorite', String(!favoredBefore));
    // The message depends on the state before the tap: the first text belongs to a favourite taken
    // away, the second to one saved.
    await expect(page.getByText(favoredBefore ? 'تم الحذف' : 'تم الحفظ')).toBeVisible();

    await detail.getByTestId('detail-back').tap();
    await expect(detail).toHaveCount(0);
    // The home page is not loaded again here, so the card has to take over the change made on the
    // detail.
    await expect(cardFavorite).toHaveAttribute('data-favorite', String(!favoredBefore));
  });

  test('the picture header collapses with the scroll to a pinned strip whose pager and count still work', async ({
    page,
  }) => {
    const home = await openHome(page);
    const { detail } = await openFirstCard(page, home);
    const body = detail.getByTestId('detail-body');
    const header = detail.getByTestId('detail-header');
    // Gives the height of the header still showing, measured from the top edge of the scrolling
    // body to the header's bottom edge. With a header of 250 it gives 250 unscrolled and 150 after
    // scrolling by 100.
    const inView = async () => {
      const [b, h] = [(await body.boundingBox())!, (await header.boundingBox())!];
      return Math.round(h.y + h.height - b.y);
    };
    expect(await inView()).toBe(250);
    await body.evaluate((element) => (element.scrollTop = 100));
    // The value is polled because the header may settle a moment after the scroll position is set.
    await expect.poll(inView).toBe(150);
    await expect(header).toHaveAttribute('data-collapsed', 'false');

    // `scrollHeight` lies beyond the last reachable position, and the browser limits it to the
    // end. However far the body scrolls, 56 pixels of the header stay.
    await body.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect.poll(inView).toBe(56);
    await expect(header).toHaveAttribute('data-collapsed', 'true');
    await expect(detail.getByTestId('detail-back')).toBeVisible();
    await expect(detail.getByTestId('detail-favorite')).toBeVisible();

    // A swipe across the strip turns the picture, and the count still opens the list.
    const strip = (await header.boundingBox())!;
    // Half of the 56 pixel strip, measured up from the header's bottom edge, puts the finger in
    // the middle of what is visible. `swipe` aims at the middle of the whole box, which need not
    // lie inside the strip.
    const y = strip.y + strip.height - 28;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y, id: 1 }] });
    await touch('touchStart', 100);
    for (let x = 100; x <= 320; x += 20) await touch('touchMove', x);
    await touch('touchEnd');
    // The header started at picture 0 and was not swiped before, so index 1 comes from this swipe
    // on the collapsed strip.
    await expect(header).toHaveAttribute('data-picture-index', '1');
    await page.screenshot({ path: 'e2e/screenshots/post-detail-collapsed.png' });
    await header.getByTestId('picture-count').tap();
    await expect(page.locator('[data-route="/post_detail/images"]')).toBeVisible();
  });

  test('in English the page runs left to right with the arrow mirrored', async ({ page }) => {
    const home = await openHome(page, { lang: 'en' });
    const { detail } = await openFirstCard(page, home);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // The arrow's picture is turned round for left-to-right pages, and the attribute on the drawn
    // asset shows it.
    await expect(detail.getByTestId('detail-back').locator('[data-asset]')).toHaveAttribute(
      'data-mirrored',
      'true',
    );
    await expect(detail.getByTestId('contact-call')).toContainText('ContactUs');
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: 'e2e/screenshots/post-detail-english.png' });
  });

  test('a signed-out bookmark tap asks to sign in and sends nothing', async ({ page }) => {
    let favoriteRequests = 0;
    // The listener is added before the first page load, so no request escapes the count. Comparing
    // the bare path leaves out any query.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/favorites') favoriteRequests++;
    });
    const home = await openHome(page);
    const { detail } = await openFirstCard(page, home);
    await detail.getByTestId('detail-favorite').tap();
    await expect(page.getByText('تسجيل الدخول').first()).toBeVisible();
    // `inert` shows that the sign-in prompt has taken over and the detail beneath it no longer
    // reacts to taps.
    await expect(detail).toHaveAttribute('inert', '');
    // The count is read after the prompt has appeared, when the tap has already been handled.
    expect(favoriteRequests).toBe(0);
  });
});
