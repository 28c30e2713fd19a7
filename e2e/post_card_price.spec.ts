/*
 * Checks that the price on an advertisement card stays whole when the publisher's name is too long
 * for the row. The service's list answers are rewritten on their way to the page, so that the
 * publishers carry one long name, and the cards are then measured in the browser. The rewriting
 * has to be in place before the first navigation. It stays active for the whole test, so the home
 * page and the agency's page are measured under the same condition.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pushRoute, storeStart, type Lang } from './support/demo';

/** A publisher's name of 58 letters, longer than the room beside any price. */
const longName = 'مكتب المنصور للاستثمار والتطوير العقاري والمقاولات العامة';

/** Every advertisement of the lists' answers is published under the long name. */
async function publishUnderLongName(page: Page): Promise<void> {
  // The path must end, or its query begin, right after `posts`: `/api/posts?page=2` is caught,
  // while the single advertisement `/api/posts/12` passes untouched.
  await page.route(/\/api\/(filter\/posts|posts)(\?|$)/, async (route) => {
    const response = await route.fetch();
    // An answer other than 200 is handed on as it came, since its body need not be a list.
    if (response.status() !== 200) return route.fulfill({ response });
    const body = (await response.json()) as { data?: unknown };
    if (Array.isArray(body.data)) {
      for (const post of body.data as Record<string, unknown>[]) {
        post.user_name = longName;
        const company = post.company as Record<string, unknown> | null | undefined;
        // The name sits in two places, on the advertisement and on its company; the second is
        // written only where a company object exists.
        if (company && typeof company === 'object') company.owner_name = longName;
      }
    }
    // Passing `response` along keeps the real status and headers, and only the body is replaced.
    await route.fulfill({ response, json: body });
  });
}

/** The card's price is drawn whole, with its currency, inside its row; the name beside it is cut short. */
async function expectWholePrices(cards: Locator, currency: string): Promise<void> {
  const count = await cards.count();
  // The cards are counted once, so callers wait for their list first. Without this check an empty
  // list would skip the loop and pass.
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index++) {
    const card = cards.nth(index);
    await card.scrollIntoViewIfNeeded();
    const drawn = await card.evaluate((element) => {
      const price = element.querySelector<HTMLElement>('[data-testid="post-price"]')!;
      // The publisher stands before the price in its row: the avatar, then the name.
      const name = price.previousElementSibling!.lastElementChild as HTMLElement;
      const row = price.parentElement!.getBoundingClientRect();
      const box = price.getBoundingClientRect();
      // Content wider than its box (`scrollWidth` over `clientWidth`) means cut text, which is
      // wrong for the price and expected for the name. The half pixel allows for fractional
      // layout: in a row starting at 100, a price at 99.6 passes and one at 99.4 does not.
      return {
        text: price.textContent ?? '',
        overflows: price.scrollWidth > price.clientWidth,
        inRow: box.left >= row.left - 0.5 && box.right <= row.right + 0.5,
        nameCut: name.scrollWidth > name.clientWidth,
        nameWidth: name.getBoundingClientRect().width,
      };
    });
    // The digits must be grouped in threes and end with the currency: `1,250,000IQD` matches,
    // `95000IQD` does not.
    expect(drawn.text).toMatch(new RegExp(`^\\d{1,3}(,\\d{3})*(\\.\\d+)?${currency}$`));
    expect(drawn.overflows, `price of card ${index} cut: ${drawn.text}`).toBe(false);
    expect(drawn.inRow, `price of card ${index} outside its row`).toBe(true);
    expect(drawn.nameCut, `name of card ${index} not cut`).toBe(true);
    // A name squeezed to no width at all would also count as cut, so some of it has to remain.
    expect(drawn.nameWidth).toBeGreaterThan(0);
  }
}

/**
 * The Arabic entry begins with a space, while the English one follows the digits directly. Both go
 * into a regular expression unescaped, so a currency with special characters would need escaping.
 */
const currencies: Record<Lang, string> = { ar: ' دینار', en: 'IQD' };

for (const lang of ['ar', 'en'] as const) {
  test(`a long publisher name gives way to the whole price (${lang}): home and an agency's advertisements`, async ({
    page,
  }) => {
    await publishUnderLongName(page);
    await storeStart(page, { lang });
    await page.goto('/');
    const home = page.getByTestId('tab-page-0');
    await expect(home.getByTestId('post-item').first()).toBeVisible({ timeout: 15_000 });
    // The first list must be complete before measuring, as `expectWholePrices` does not wait for
    // cards that come later.
    await expect(home.getByTestId('first-post-list').getByTestId('post-item')).toHaveCount(10);
    // The splash has handed over to the main frame.
    await expect(page.locator('.route-layer:not([inert])')).toHaveAttribute('data-route', '/main', {
      timeout: 8000,
    });
    await expectWholePrices(home.getByTestId('post-item'), currencies[lang]);
    await home
      .getByTestId('post-item')
      .first()
      .screenshot({ path: `e2e/screenshots/card-long-name-${lang}.png` });

    await pushRoute(page, '/agency_profile', 1);
    // The search is limited to the agency's own route, so cards of the home page below it are not
    // measured again.
    const agency = page.locator('[data-route="/agency_profile"]').getByTestId('company-posts');
    await expect(agency.getByTestId('post-item').first()).toBeVisible({ timeout: 10_000 });
    await expectWholePrices(agency.getByTestId('post-item'), currencies[lang]);
  });
}
