// The home feed's scroll as both home benches drive it: wheel gestures of 1200 px over the feed,
// the show-more control tapped once when it shows, until the target of cards is reached or the
// end of the list stays put (no next page) six times.

/**
 * @param {import('@playwright/test').Page} page
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {{ cards: () => Promise<number>, target: number, onStep?: () => Promise<void> }} options
 */
export async function scrollFeedCards(page, cdp, { cards, target, onStep }) {
  const home = page.getByTestId('tab-page-0');
  const scroller = home.getByTestId('home-scroll');
  const showMore = home.getByTestId('show-more');
  const box = await scroller.boundingBox();
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height * 0.75);
  let shownMore = false;
  let stuck = 0;
  let last = 0;
  while (stuck < 6) {
    if (!shownMore && (await showMore.isVisible())) {
      await showMore.tap();
      shownMore = true;
    }
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: -1200,
      speed: 1600,
      // Synthetic touch gestures do not scroll in headless Chromium; wheel gestures do.
      gestureSourceType: 'mouse',
      repeatCount: 1,
    });
    const count = await cards();
    await onStep?.();
    if (count >= target) break;
    const atEnd = await scroller.evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop < 2);
    if (atEnd && count === last) {
      stuck += 1;
      await page.waitForTimeout(400); // a next page may be on its way
    } else {
      stuck = 0;
    }
    last = count;
  }
}
