/* global document, history, requestAnimationFrame -- the look-ups of the scroller and a favourite mark run inside the page */
// The home feed's scroll as both home benches drive it: gestures of 1200 px over the feed at
// 1600 px/s, the show-more control tapped once the gestures have brought it on screen (as a finger
// finds it, with no jump to it), until the target of cards is reached or the end of the list stays
// put (no next page) six times. With `favouriteEvery`, every that many gestures a card's favourite
// mark wholly on screen is tapped as soon as the gesture ends, while the feed still draws what the
// gesture brought (a signed-in user's tap: it asks the service and shows a spinner).
//
// The gestures are mouse-wheel ones, as the figures of earlier runs were taken. BENCH_INPUT=touch
// drags with a finger instead (touch events, one move a frame, then the page's own fling): a phone's
// input, without a desktop's hover, but paced from outside the browser, so its figures swing more.
const INPUT = process.env.BENCH_INPUT === 'touch' ? 'touch' : 'wheel';
const DRAG_PX = 1200;
const SPEED_PX_S = 1600;
const FRAME_MS = 16;
// A run that stops going anywhere (the feed covered, a page that no longer grows) ends here.
const MAX_GESTURES = 400;

/** One upward drag of a finger from (x, y), paced a move a frame. */
async function drag(cdp, x, y) {
  const steps = Math.round(((DRAG_PX / SPEED_PX_S) * 1000) / FRAME_MS);
  // The finger moves over the lower part of the feed, within the screen.
  const from = y + DRAG_PX / 4;
  const span = DRAG_PX / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= steps; i++) {
    await new Promise((resolve) => setTimeout(resolve, FRAME_MS));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: Math.round(from - (span * i) / steps) }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await new Promise((resolve) => setTimeout(resolve, 400)); // the fling
}

/** The control's box when it is wholly inside the scroller's box (a tap would not scroll to it), else null. */
async function boxOnScreen(control, box) {
  if (!(await control.isVisible())) return null;
  const at = await control.boundingBox();
  return at !== null && at.y >= box.y && at.y + at.height <= box.y + box.height ? at : null;
}

/** The route of the page on top of the stack. */
function topPage() {
  return [...document.querySelectorAll('.route-page')].at(-1)?.getAttribute('data-route') ?? '';
}

/** A tap that missed its mark may have opened an advertisement over the feed: back to the feed. */
async function backToFeed(page) {
  await page.waitForTimeout(300);
  const top = await page.evaluate(topPage);
  if (top === '/main') return;
  console.log(`[bench] a tap opened ${top || 'a page'} over the feed; going back`);
  await page.evaluate(() => history.back());
  await page
    .waitForFunction(
      () => [...document.querySelectorAll('.route-page')].at(-1)?.getAttribute('data-route') === '/main',
      null,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
}

/** Resolves once the feed's scroller has kept its offset over two frames (at most half a second). */
function stillScroller() {
  const scroller = document.querySelector('[data-testid="tab-page-0"] [data-testid="home-scroll"]');
  return new Promise((resolve) => {
    const until = performance.now() + 500;
    let last = -1;
    let same = 0;
    const look = () => {
      const top = scroller?.scrollTop ?? 0;
      same = top === last ? same + 1 : 0;
      last = top;
      if (same >= 2 || performance.now() > until) resolve();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** The centre of a favourite mark not tapped before that lies wholly inside the box, marked as tapped. */
function untappedFavourite(box) {
  for (const control of document.querySelectorAll(
    '[data-testid="tab-page-0"] [data-testid="favorite-control"]:not([data-bench-tapped])',
  )) {
    const at = control.getBoundingClientRect();
    if (at.top >= box.y + 40 && at.bottom <= box.y + box.height - 40) {
      control.setAttribute('data-bench-tapped', '');
      return { x: at.left + at.width / 2, y: at.top + at.height / 2 };
    }
  }
  return null;
}

/**
 * @param {import('@playwright/test').Page} page
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {{ cards: () => Promise<number>, target: number, onStep?: () => Promise<void>, favouriteEvery?: number }} options
 */
export async function scrollFeedCards(page, cdp, { cards, target, onStep, favouriteEvery = 0 }) {
  const home = page.getByTestId('tab-page-0');
  const scroller = home.getByTestId('home-scroll');
  const showMore = home.getByTestId('show-more');
  const box = await scroller.boundingBox();
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height * 0.75);
  let shownMore = false;
  let stuck = 0;
  let last = 0;
  let gestures = 0;
  while (stuck < 6 && gestures < MAX_GESTURES) {
    const at = shownMore ? null : await boxOnScreen(showMore, box);
    if (at) {
      // A bare touch at the control's centre: a locator's tap would also run the test driver's
      // own checks (listeners that look up what is under the point) inside the very task it
      // measures.
      await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
      // A touch that missed is tried again after the next gesture.
      shownMore = await showMore.waitFor({ state: 'detached', timeout: 2000 }).then(
        () => true,
        () => false,
      );
    }
    if (INPUT === 'touch') await drag(cdp, x, Math.round(box.y + box.height * 0.25));
    else
      await cdp.send('Input.synthesizeScrollGesture', {
        x,
        y,
        yDistance: -DRAG_PX,
        speed: SPEED_PX_S,
        // Synthetic touch gestures do not scroll in headless Chromium; raw touch events do.
        gestureSourceType: 'mouse',
        repeatCount: 1,
      });
    gestures += 1;
    if (favouriteEvery > 0 && gestures % favouriteEvery === 0) {
      // The wheel's smooth scroll runs on after the gesture: the mark is looked up once the
      // feed stands still, or the tap could land on what has moved under it.
      await page.evaluate(stillScroller);
      const at = await page.evaluate(untappedFavourite, box);
      if (at) {
        await page.touchscreen.tap(at.x, at.y);
        await backToFeed(page);
      }
    }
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
