/*
 * Walks through the client's pages once in Arabic and once in English, saving a picture of each
 * and measuring layout in the live DOM. A test starts the main frame, reaches pages by tapping or
 * by `visit`, which pushes a route straight onto the page stack, and leaves them with `back`.
 * `settled` stands before the pictures so that loading and movement are over. The `expect…`
 * helpers compare rectangles in the browser with small pixel tolerances for rounding. Some of them
 * scroll the page, so their place relative to a picture matters.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  type Lang,
  officeOwner,
  privatePerson,
  pushRoute,
  signIn,
  storeStart,
  transitionsDone,
} from './support/demo';

/**
 * A walk over the pages in both languages at the phone's size: a picture of each for a person to
 * look at, and the layout checks that a picture alone would let slip (sides, widths, reach).
 */

const shot = (page: Page, name: string, lang: Lang) =>
  page.screenshot({ path: `e2e/screenshots/tour-${name}-${lang}.png` });

/** The topmost page layer of the stack. */
const topLayer = (page: Page) => page.locator('.route-layer.route-page').last();

/** The page has drawn its text, its loads have ended (no shimmer left) and nothing moves. */
async function settled(page: Page) {
  // The order counts: a page that has drawn nothing has no shimmer either, so text is awaited
  // first. Then requests must end, then the visible shimmers go, and transitions come last because
  // arriving content may start new ones. Shimmers in hidden parts are ignored.
  const top = topLayer(page);
  await expect(top).toHaveText(/\S/);
  await page.waitForLoadState('networkidle');
  await expect(top.getByTestId('shimmer').filter({ visible: true })).toHaveCount(0);
  await transitionsDone(page);
}

async function openMain(page: Page, lang: Lang, token?: string) {
  // Without a token nothing about a user is stored and the client starts signed out.
  await storeStart(page, { lang, token });
  await page.goto('/');
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
}

async function visit(page: Page, name: string, args?: unknown): Promise<Locator> {
  // The push looks for the page stack in the mounted React tree, so the main frame has to be up
  // first; calling this right after `goto` could find no stack.
  await pushRoute(page, name, args);
  const layer = page.locator(`[data-route="${name}"]`);
  await expect(layer).toBeVisible({ timeout: 10_000 });
  await settled(page);
  return layer;
}

async function back(page: Page) {
  // Counted before going back, as the stack may shrink at once. Exactly one layer must go: a back
  // that closes two pages fails just like one that closes none.
  const before = await page.locator('.route-layer.route-page').count();
  await page.goBack();
  await expect(page.locator('.route-layer.route-page')).toHaveCount(before - 1);
}

/**
 * The banner heads its list at the list's width: its frame has the list's edges, and at rest one
 * slide, filling the frame, is in view (the side slides wait outside it).
 */
async function expectBannerAsWideAsList(frame: Locator, listItem: Locator) {
  // Measured once, while the frame is polled, because the carousel may be in motion and the list
  // is expected to stand still. The item must be visible, or there is no box to read.
  const list = (await listItem.boundingBox())!;
  await expect
    .poll(() =>
      frame.evaluate(
        (node, edges) => {
          const box = node.getBoundingClientRect();
          // A slide counts as shown when it overlaps the frame by more than 1 px across. With a
          // frame from 16 to 374, a neighbour starting at 374 overlaps by 0 and is left out.
          // Halfway through a move it might start at 300, overlap by 74 and make two shown slides;
          // the poll then tries again until the carousel rests.
          const shown = [...node.querySelectorAll('[data-testid="carousel-slide"] > div')]
            .map((slide) => slide.getBoundingClientRect())
            .filter((r) => Math.min(r.right, box.right) - Math.max(r.left, box.left) > 1);
          // The width is read only when exactly one slide is shown, so `shown[0]` exists by then.
          return {
            edgesOfList: Math.abs(box.left - edges.left) <= 2.5 && Math.abs(box.right - edges.right) <= 2.5,
            oneSlideFillsFrame: shown.length === 1 && Math.abs(shown[0]!.width - box.width) <= 1.5,
          };
        },
        { left: list.x, right: list.x + list.width },
      ),
    )
    .toEqual({ edgesOfList: true, oneSlideFillsFrame: true });
}

/** Lines that fade at their end fade only when they run past their box; the others are plain. */
async function expectFadeOnlyWhereCut(scope: Locator) {
  // A line counts as cut when its content is more than 1 px wider than its box: 181 in a box of
  // 180 is rounding and must stay plain, 182 is an overflow and must carry the fading mask.
  const lines = await scope.locator('[data-cut]').evaluateAll((nodes) =>
    nodes.map((node) => ({
      text: node.textContent,
      overflows: node.scrollWidth > node.clientWidth + 1,
      faded: getComputedStyle(node).maskImage !== 'none',
    })),
  );
  // At least one line has to fit, otherwise a style that fades every line could pass on a page of
  // long texts. It also fails when no line was found at all.
  expect(lines.some((line) => !line.overflows)).toBe(true);
  // The line's text is the assertion message, so a failure names the line concerned.
  for (const line of lines) expect(line, String(line.text)).toMatchObject({ faded: line.overflows });
}

/** The first letter of a one-line text is inside its box: a cut line loses its end, not its start. */
async function expectBeginningShown(line: Locator) {
  // Measures the first character alone through a range. The element's first child must be a text
  // node, since there the offsets 0 and 1 count characters; in an element they would count child
  // nodes. Both sides are compared, so the same check serves Arabic, which starts at the right
  // edge, and English, which starts at the left.
  const inside = await line.evaluate((node) => {
    const range = document.createRange();
    range.setStart(node.firstChild!, 0);
    range.setEnd(node.firstChild!, 1);
    const letter = range.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    return letter.left >= box.left - 1 && letter.right <= box.right + 1;
  });
  expect(inside, (await line.textContent()) ?? '').toBe(true);
}

/**
 * Scrolls every scroller of the tab to its end; then the tab's last text stands above the bottom
 * bar, where a finger can reach it.
 */
async function expectEndReachable(page: Page, tab: Locator) {
  await tab.evaluate((node) => {
    for (const el of node.querySelectorAll<HTMLElement>('*')) {
      const overflowY = getComputedStyle(el).overflowY;
      // Only `auto` and `scroll` qualify. A script can also scroll a box with hidden overflow, but
      // a finger cannot, and moving it here would make unreachable text look reachable.
      if (el.scrollHeight > el.clientHeight + 1 && (overflowY === 'auto' || overflowY === 'scroll')) {
        el.scrollTop = el.scrollHeight;
      }
    }
  });
  const bar = (await page.getByTestId('bottom-bar').boundingBox())!;
  await expect
    .poll(() =>
      tab.evaluate((node) => {
        // Keeps elements without child elements that hold non-blank text and have a box, which
        // drops containers, spacers and anything under `display: none`.
        const texts = [...node.querySelectorAll<HTMLElement>('*')].filter(
          (el) =>
            el.childElementCount === 0 &&
            (el.textContent ?? '').trim() !== '' &&
            el.getClientRects().length > 0,
        );
        // The lowest edge of all those texts decides; the poll gives the layout time to follow the
        // scroll.
        return Math.max(...texts.map((el) => el.getBoundingClientRect().bottom));
      }),
    )
    .toBeLessThanOrEqual(bar.y + 1);
}

/**
 * The code page's number line reads in the page's direction: the label, then the number (itself
 * left to right) beside it, then the link, which moves whole to the next line when the three do
 * not fit on one.
 */
async function expectNumberLineInOrder(page: Page, lang: Lang) {
  const line = topLayer(page).getByTestId('code-number-line');
  const seen = await line.evaluate((node) => {
    const number = node.querySelector('[data-testid="code-number"]')!;
    const link = node.querySelector('[role="button"]')!;
    // The label is the line's first child node, not an element with a test id; a range can measure
    // it even if it is a bare text node.
    const range = document.createRange();
    range.selectNodeContents(node.firstChild!);
    const label = range.getBoundingClientRect();
    const n = number.getBoundingClientRect();
    const l = link.getBoundingClientRect();
    const rtl = getComputedStyle(node).direction === 'rtl';
    // True when `b` lies on a lower line, or further along in reading direction on the same one.
    // In Arabic a label with its left edge at 300 comes before a number whose right edge is at
    // 296; in English the number's left edge has to lie past the label's right edge.
    const before = (a: DOMRect, b: DOMRect) =>
      b.top >= a.bottom - 1 || (rtl ? b.right <= a.left + 1 : b.left >= a.right - 1);
    // `inOrder` alone would accept the number on the next line, so `numberBesideLabel` also asks
    // for vertical overlap. An inline link has one client rect per line it occupies, so a count of
    // 1 means it was not broken in two.
    return {
      direction: getComputedStyle(node).direction,
      numberDirection: getComputedStyle(number).direction,
      linkLines: link.getClientRects().length,
      inOrder: before(label, n) && before(n, l),
      numberBesideLabel: n.top < label.bottom && label.top < n.bottom,
    };
  });
  expect(seen).toEqual({
    direction: lang === 'ar' ? 'rtl' : 'ltr',
    numberDirection: 'ltr',
    linkLines: 1,
    inOrder: true,
    numberBesideLabel: true,
  });
}

/** A text that must be read whole is not cut and stands inside its card. */
async function expectWhole(text: Locator, card: Locator) {
  // The card's box is passed in as an argument because the function runs in the browser and cannot
  // see variables of the test. Only left and right are compared with the card, with 1 px to spare;
  // the text's own overflow gets no tolerance.
  const seen = await text.evaluate(
    (node, box) => {
      const r = node.getBoundingClientRect();
      return {
        uncut: node.scrollWidth <= node.clientWidth,
        inside: r.left >= box.x - 1 && r.right <= box.x + box.width + 1,
      };
    },
    (await card.boundingBox())!,
  );
  expect(seen, (await text.textContent()) ?? '').toEqual({ uncut: true, inside: true });
}

// Registers the whole set of tests once per language. `as const` keeps `lang` as the two literals
// the helpers accept, and the language in each picture's name stops the second run overwriting the
// first.
for (const lang of ['ar', 'en'] as const) {
  test.describe(`tour (${lang})`, () => {
    test('splash, home, projects and the feed pages', async ({ page }) => {
      // Does its own start instead of calling `openMain`, which returns only after the splash has
      // made way for the bottom bar.
      await storeStart(page, { lang });
      await page.goto('/');
      await expect(page.locator('[data-route="/"]')).toBeVisible();
      await shot(page, 'splash', lang);
      await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('tab-page-0').getByTestId('post-item').first()).toBeVisible();
      await settled(page);
      await shot(page, 'home', lang);
      const home = page.getByTestId('tab-page-0');
      await expectBannerAsWideAsList(
        home.getByTestId('carousel-frame'),
        home.getByTestId('post-item').first(),
      );

      // `data-label` holds the Arabic name in both languages, so the same selector finds the chip
      // in the English run.
      await page.locator('[data-route="/main"] [data-testid="chip"][data-label="السعر"]').tap();
      await expect(page.locator('[data-route="/filterV1"]')).toBeVisible();
      await settled(page);
      await shot(page, 'filter', lang);
      // The filter lies over the main frame and its bottom bar, so it has to close before the next
      // tab can be tapped.
      await back(page);

      await page.getByTestId('bottom-item-1').tap();
      await expect(page.getByTestId('tab-page-1').getByTestId('project-card').first()).toBeVisible();
      await settled(page);
      await shot(page, 'projects', lang);
      const projects = page.getByTestId('tab-page-1');
      await expectBannerAsWideAsList(
        projects.getByTestId('carousel-frame'),
        projects.getByTestId('project-item-slider').first(),
      );
      await expectFadeOnlyWhereCut(projects);

      const results = await visit(page, '/search_result');
      await expect(results.getByTestId('search-result-card').first()).toBeVisible();
      await shot(page, 'search-result', lang);
      await expectFadeOnlyWhereCut(results);
      await back(page);
      await visit(page, '/city_page');
      await shot(page, 'city-page', lang);
    });

    test('detail, agencies, project, blog, questions and content', async ({ page }) => {
      await openMain(page, lang);
      const home = page.getByTestId('tab-page-0');
      await expect(home.getByTestId('post-item').first()).toBeVisible();
      await home.getByTestId('post-item').first().getByTestId('post-price').tap();
      const detail = page.locator('[data-route="/post_detail"]');
      await expect(detail.getByTestId('detail-body')).toBeVisible({ timeout: 10_000 });
      await settled(page);
      await shot(page, 'detail', lang);
      await expectBeginningShown(detail.getByTestId('detail-title'));
      // Brings the detail to its end by scrolling each overflowing box whose overflow is not
      // `visible`, a wider choice than in `expectEndReachable`, as only the picture matters here.
      // The title is checked before this, while the page is still at its top.
      await detail.evaluate((layer) => {
        for (const el of layer.querySelectorAll<HTMLElement>('*')) {
          if (el.scrollHeight > el.clientHeight + 4 && getComputedStyle(el).overflowY !== 'visible') {
            el.scrollTop = el.scrollHeight;
          }
        }
      });
      // Scrolling can bring new content into view, so the page has to settle again before the
      // second picture.
      await settled(page);
      await shot(page, 'detail-end', lang);
      await back(page);

      await visit(page, '/agencies');
      await shot(page, 'agencies', lang);
      await back(page);
      await visit(page, '/agency_profile', 1);
      await shot(page, 'agency-profile', lang);
      await back(page);
      await visit(page, '/project_details', 1);
      await shot(page, 'project', lang);
      await back(page);

      const blog = await visit(page, '/blog');
      await expect(blog.getByTestId('article-card').first()).toBeVisible();
      await settled(page);
      await shot(page, 'blog', lang);
      await expectBannerAsWideAsList(
        blog.getByTestId('carousel-frame'),
        blog.getByTestId('article-card').first(),
      );
      await blog.getByTestId('article-card').first().tap();
      await expect(page.getByTestId('blog-internal').getByTestId('blog-internal-title')).toBeVisible();
      await settled(page);
      await shot(page, 'article', lang);
      // Two layers are open, the article over the blog list: the first back closes the article,
      // the second the list.
      await back(page);
      await back(page);

      await visit(page, '/faq');
      await shot(page, 'faq', lang);
      await back(page);
      await visit(page, '/privacy_policy');
      await shot(page, 'privacy', lang);
    });

    test('sign-in and code pages', async ({ page }) => {
      await openMain(page, lang);
      await visit(page, '/login');
      await shot(page, 'login', lang);
      // The code page gets the number as its route argument, so no code has to be requested. The
      // sign-in page stays below it, which is why the number line is then looked up in the top
      // layer.
      await visit(page, '/otp', privatePerson);
      await shot(page, 'otp', lang);
      await expectNumberLineInOrder(page, lang);
    });

    test('signed-in pages: favourites, profile, own advertisements, form, packages, notifications', async ({
      page,
      request,
    }) => {
      // The token is fetched from the service directly and stored before the client loads, so this
      // test does not depend on the sign-in pages.
      const token = await signIn(request, privatePerson);
      await openMain(page, lang, token);
      await page.getByTestId('bottom-item-3').tap();
      const titles = page.getByTestId('tab-page-3').getByTestId('favorite-title');
      await expect(titles.first()).toBeVisible();
      await settled(page);
      await shot(page, 'favourites', lang);
      const favourites = page.getByTestId('tab-page-3');
      // `all()` takes the elements present at that moment without waiting. The visible first title
      // and `settled` above make sure the list is there, so the loop has lines to check.
      for (const line of await favourites.getByTestId(/^favorite-(title|place)$/).all()) {
        await expectBeginningShown(line);
      }
      for (const card of await favourites.getByTestId('favorite-card').all()) {
        const age = card.getByTestId('favorite-age');
        // Not every card has to show an age. `count()` answers at once, and a card without one is
        // skipped instead of waiting for a timeout.
        if ((await age.count()) > 0) await expectWhole(age, card);
      }
      // Scrolls the list to its end, so it follows the picture of the page at rest.
      await expectEndReachable(page, favourites);
      await page.getByTestId('bottom-item-4').tap();
      await expect(page.getByTestId('tab-page-4')).toBeVisible();
      await settled(page);
      await shot(page, 'profile', lang);
      await expectEndReachable(page, page.getByTestId('tab-page-4'));
      // Relies on the scroll made by the check just before: this picture shows the end of the
      // profile.
      await shot(page, 'profile-end', lang);

      await visit(page, '/my_post');
      await shot(page, 'my-posts', lang);
      await back(page);
      await visit(page, '/step_one', { remain: 5 });
      await shot(page, 'new-post', lang);
      await back(page);
      await visit(page, '/subscriptions', { remain: 2 });
      await shot(page, 'packages', lang);
      await back(page);
      await visit(page, '/subscription');
      await shot(page, 'plans', lang);
      await back(page);
      await visit(page, '/notification');
      await shot(page, 'notifications', lang);
    });

    test('registration pages', async ({ page, request }) => {
      // The office owner replaces the private person here, so the profile pictured below is that
      // of an office.
      const token = await signIn(request, officeOwner);
      await openMain(page, lang, token);
      await page.getByTestId('bottom-item-4').tap();
      await settled(page);
      await shot(page, 'profile-office', lang);
      await visit(page, '/agent_registration');
      await shot(page, 'agent-register', lang);
      await back(page);
      await visit(page, '/agency_registration');
      await shot(page, 'agency-register', lang);
      await back(page);
      await visit(page, '/successful');
      await shot(page, 'successful', lang);
      await back(page);
      await visit(page, '/unsuccessful');
      // The last page stays open; the test ends here and the next one starts with a page of its
      // own.
      await shot(page, 'unsuccessful', lang);
    });
  });
}
