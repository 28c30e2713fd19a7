/*
 * Drives the client in a real browser while the demo service gives deliberately bad answers, and
 * checks that pages end their loads in a usable view without uncaught errors. The bad behaviour is
 * state held by the service and set through its __test endpoints, so tests share it: hooks lift it
 * after each test and reset the data around each group. The app first starts against a healthy
 * service; then a kind is switched on and pages are pushed into the running app. Two groups also
 * time the main thread, with long tasks that an init script collects in the page.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { HOSTILE_KINDS } from '../demo-service/src/hostile/hostile_answers';
import { freshMobile, otp, ownPosts, privatePerson, service, signIn, storeStart } from './support/demo';

// The client under test is built with a 6 s request time limit (playwright.config.ts).
const requestTimeLimitMs = Number(process.env.VITE_REQUEST_TIMEOUT_MS ?? 6000);
/**
 * With the default limit this is 6000 + 8000 = 14000 ms. A request that gets no answer fails only
 * when the limit runs out, so a wait shorter than the limit would fail pages that are still
 * behaving correctly.
 */
const settleMs = requestTimeLimitMs + 8000;
const kinds = HOSTILE_KINDS;

/**
 * Sends no path, so the kind applies to the whole service; null lifts it. The status is checked
 * because Playwright's request does not throw on an error status: a refused switch would otherwise
 * leave the service healthy and let the test pass for nothing.
 */
async function hostile(request: APIRequestContext, kind: string | null) {
  const answer = await request.post(`${service}/__test/hostile`, { data: { kind } });
  expect(answer.status()).toBe(200);
}

/** Pushes a route from outside, as a page of the app would (the page stack is the value of its React provider). */
async function pushRoute(page: Page, name: string, args?: unknown) {
  // This function is serialised and run in the page, so it can use only what is handed over as its
  // argument, and `args` has to survive that serialisation too.
  await page.evaluate(
    ({ name, args }) => {
      type Fiber = { memoizedProps?: { value?: unknown } | null; child: Fiber | null; sibling: Fiber | null };
      type Stack = { pushNamed(name: string, options: { arguments?: unknown }): Promise<unknown> };
      const root = document.getElementById('root') as unknown as Record<string, { current?: Fiber } & Fiber>;
      // React keeps the root fiber on the container element under this prefix followed by a random
      // suffix, so the key has to be searched for by its start.
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      if (!key) throw new Error('no React root');
      // Depth-first walk with a list of its own instead of recursion, so a deep component tree
      // cannot overflow the call stack.
      const pending: Fiber[] = [root[key]];
      while (pending.length > 0) {
        const fiber = pending.pop()!;
        const value = fiber.memoizedProps?.value as Partial<Stack> | undefined;
        if (value && typeof value.pushNamed === 'function') {
          // The promise is deliberately not returned: evaluate would wait for it to settle, and
          // the caller wants to look at the new page at once.
          void value.pushNamed(name, { arguments: args });
          return;
        }
        // The sibling goes in before the child, so the child is popped first. Fibers are met
        // parent before descendant, and the outermost provider with a `pushNamed` is the one used.
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
      // Rejects the evaluate call, so a failed push is reported here and not as a timeout on a
      // page that was never opened.
      throw new Error('no page stack found');
    },
    { name, args },
  );
}

/** Signed in with Baghdad stored, in `lang`, with the page's long tasks noted from its start. */
async function startWatched(page: Page, userToken: string, lang: 'ar' | 'en'): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the stored values
  // are there when the app first reads them and no early long task is missed.
  await page.addInitScript(
    ({ userToken, lang }) => {
      // Values are stored JSON-encoded, so a string keeps its quotes: the language is stored as
      // "ar", quotes included.
      localStorage.setItem('ovek.lang_key', JSON.stringify(lang));
      localStorage.setItem('ovek.city_key', JSON.stringify('بغداد'));
      localStorage.setItem('ovek.city_id', JSON.stringify('1'));
      localStorage.setItem('ovek.is_logged_in', JSON.stringify(true));
      localStorage.setItem('ovek.token_key', JSON.stringify(userToken));
      const tasks: { start: number; duration: number }[] = [];
      // The window holds the same array the observer pushes into, so later readers see tasks
      // recorded after this point.
      (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    },
    { userToken, lang },
  );
}

/** Long tasks of the main thread, from a PerformanceObserver installed before the app starts. */
async function longestTaskSince(page: Page, since: number): Promise<number> {
  // Counts a task only if it started at or after `since`; one already running then belongs to the
  // step before. With since = 2000 and tasks of 300 ms at 1900 and 120 ms at 2500, the result is
  // 120. The leading 0 is the answer when nothing matches, where Math.max alone would give
  // -Infinity. Browsers report only tasks longer than 50 ms, so 0 means none of that length.
  return page.evaluate(
    (from) =>
      Math.max(
        0,
        ...((window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks ?? [])
          .filter((t) => t.start >= from)
          .map((t) => t.duration),
      ),
    since,
  );
}

/**
 * Read from the page's clock because long task start times are on it; a time taken in the test
 * process could not be compared with them.
 */
const now = (page: Page) => page.evaluate(() => performance.now());

/**
 * Waits until no long task has run for a second (at most 10 s), so the work the main frame does in
 * the user's pauses, building its hidden tabs from the same hostile answers, is not counted
 * against the page opened next.
 */
async function quietMainThread(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // A live reference to the observer's array, so each check below sees the tasks added since
        // the last one.
        const tasks =
          (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks ?? [];
        const started = performance.now();
        const check = () => {
          // A task that starts at 4000 and lasts 600 ms ends at 4600, so the wait is over at the
          // first check from 5600 on. Without any task this is 0, and the page only has to be a
          // second old.
          const lastEnd = Math.max(0, ...tasks.map((t) => t.start + t.duration));
          // After ten seconds the wait resolves even if the page is still busy. It never rejects,
          // so a thread that stays busy shows up in the caller's own measurement.
          if (performance.now() - lastEnd >= 1000 || performance.now() - started > 10_000) resolve();
          else setTimeout(check, 100);
        };
        check();
      }),
  );
}

/**
 * The page has left its placeholder for a view with a way on: a loaded body, or a failure view
 * with its try-again button, within the time limit and a margin.
 */
async function expectSettled(scope: Locator, placeholder: string, outcomes: string[], label: string) {
  // Builds one selector that matches any of the outcomes. `first()` picks by position in the
  // document, not by the order of the list, so the order in which callers name the ids does not
  // matter.
  const outcome = scope.locator(outcomes.map((id) => `[data-testid="${id}"]`).join(', ')).first();
  await expect(outcome, `${label}: an outcome`).toBeVisible({ timeout: settleMs });
  // Asks for the placeholder to be gone from the document, not just hidden, so a page that draws
  // its result beside a leftover placeholder fails.
  await expect(scope.getByTestId(placeholder), `${label}: no placeholder`).toHaveCount(0);
  const id = await outcome.getAttribute('data-testid');
  // Only these two views must carry the button. The pattern takes the Arabic and the English
  // label, since the tests run in both languages.
  if (id === 'error-state' || id === 'lost-connection') {
    await expect(
      outcome.getByRole('button', { name: /حاول مرة اخرى|Try Again/ }),
      `${label}: a retry`,
    ).toBeVisible();
  }
  return id;
}

/** Kinds whose pages are also pictured, to look at what a user sees. */
const pictured = new Set<string>(['status-500', 'no-answer', 'huge-text', 'bidi']);

/**
 * The same route can be in the document more than once; the last one is taken as the page opened
 * most recently.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

test.describe('a hostile service', () => {
  // One test settles seven pages. If each used its full 14 s, that would be 98 s, plus up to 15 s
  // for the main page, which still fits into 120 s.
  test.describe.configure({ timeout: 120_000 });
  let token = '';

  test.beforeAll(async ({ request }) => {
    // The reset precedes the sign-in and the favourite, so both are made on the data the tests
    // will run against.
    await request.post(`${service}/__test/reset`);
    token = await signIn(request, freshMobile('075'));
    // One favourite, so the favourites page has a list for the bad answers to work on.
    const headers = { Authorization: `Bearer ${token}` };
    const posts = (await (await request.get(`${service}/api/posts`, { headers })).json()) as {
      data: { id: number }[];
    };
    const favourite = await request.post(`${service}/api/favorites`, {
      headers,
      data: { favoritable_id: String(posts.data[0].id), favoritable_type: 'post' },
    });
    expect(favourite.status()).toBe(200);
  });
  test.afterAll(async ({ request }) => {
    await request.post(`${service}/__test/reset`);
  });
  // Runs after a failed test as well, so its bad answers do not leak into the next test.
  test.afterEach(async ({ request }) => {
    await hostile(request, null);
  });

  // Each kind runs once in Arabic. The extra English run puts the failure views' other language to
  // the test, including the "Try Again" label that expectSettled accepts.
  const runs = [
    ...kinds.map((kind) => ({ kind, lang: 'ar' as const })),
    { kind: 'status-500' as const, lang: 'en' as const },
  ];
  for (const { kind, lang } of runs) {
    // The second status-500 run becomes "status-500-en". Playwright refuses two tests with the
    // same title, and the screenshots need separate file names as well.
    const name = lang === 'ar' ? kind : `${kind}-${lang}`;
    test(`every page ends its load, with a way on, under ${name}`, async ({ page, request }) => {
      const errors: string[] = [];
      // Registered before the first navigation, so errors thrown while the app starts are caught
      // too.
      page.on('pageerror', (error) => errors.push(error.message));
      await startWatched(page, token, lang);

      // The app itself comes from its own server; only the service turns hostile.
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible();
      await hostile(request, kind);
      await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
      const shown: Record<string, string | null> = {};
      let from = await now(page);
      const longest: Record<string, number> = {};
      // Runs one step, then files its outcome and its longest task under the label. The tap or
      // push that opens the page happens before this call but after the previous `from`, so the
      // work it sets off is counted for the page it opens.
      const timed = async (label: string, step: () => Promise<string | null>) => {
        shown[label] = await step();
        longest[label] = await longestTaskSince(page, from);
        if (pictured.has(kind))
          await page.screenshot({ path: `e2e/screenshots/hostile-${name}-${label}.png` });
        // Moved forward only after the screenshot, so the work of taking it is not counted against
        // the next page.
        from = await now(page);
      };

      const home = page.getByTestId('tab-page-0');
      await timed('home', () =>
        expectSettled(home, 'feed-placeholder', ['loaded-feed', 'lost-connection', 'empty-state'], 'home'),
      );

      // The projects tab, built in a pause after the home, or at once when first chosen.
      await page.getByTestId('bottom-item-1').tap();
      await timed('projects', () =>
        expectSettled(
          page.getByTestId('tab-page-1'),
          'projects-placeholder',
          ['projects-list', 'empty-state', 'lost-connection'],
          'projects',
        ),
      );

      await page.getByTestId('bottom-item-3').tap();
      await timed('favourites', () =>
        expectSettled(
          page.getByTestId('tab-page-3'),
          'saved-placeholder',
          ['saved-list', 'empty-favorite', 'error-state', 'lost-connection'],
          'favourites',
        ),
      );

      await pushRoute(page, '/post_detail', 1);
      await timed('detail', () =>
        expectSettled(
          route(page, '/post_detail'),
          'detail-placeholder',
          ['detail-body', 'error-state', 'lost-connection'],
          'detail',
        ),
      );
      // Closes the pushed page through the browser history, so the next route is opened from the
      // main page and not on top of this one.
      await page.goBack();

      await pushRoute(page, '/filterV1');
      const filter = route(page, '/filterV1');
      await expect(filter.getByTestId('filter-v1-page')).toBeVisible();
      await timed('filter', () =>
        expectSettled(filter, 'filter-loading', ['filter-form', 'lost-connection'], 'filter'),
      );
      await page.goBack();

      await pushRoute(page, '/search_result');
      await timed('results', () =>
        expectSettled(
          route(page, '/search_result'),
          'search-placeholder',
          ['search-results', 'empty-search', 'error-state', 'lost-connection'],
          'results',
        ),
      );
      await page.goBack();

      await pushRoute(page, '/city_page');
      await timed('city', () =>
        expectSettled(
          route(page, '/city_page'),
          'city-placeholder',
          ['city-list', 'lost-connection', 'empty-state'],
          'city page',
        ),
      );

      // Checked once after the whole walk, so an error thrown late by an earlier page still fails
      // the test.
      expect(errors, 'no uncaught error').toEqual([]);
      // Undefined means that no script has set this global in the document since the app was
      // loaded.
      expect(
        await page.evaluate(() => (window as { __hostileScriptRan?: boolean }).__hostileScriptRan),
      ).toBeUndefined();
      for (const [label, ms] of Object.entries(longest)) {
        // A soft check lets the loop go on, so the report names each page that was too slow, not
        // just the first. Exactly 1000 ms already fails.
        expect.soft(ms, `${label}: no freeze of a second`).toBeLessThan(1000);
      }
      // Records which outcome each page ended in; the checks accept several, so the result alone
      // would not tell.
      test.info().annotations.push({ type: 'shown', description: JSON.stringify(shown) });
    });
  }

  test('a first launch without a network shows the lost-connection view and loads the cities once the network is back', async ({
    page,
    context,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The city page is built under the splash and asks for the cities at once, so a fast
    // service would answer before the network could be cut: its requests wait for the cut.
    let cut = () => {};
    // The executor runs at once, so `cut` is already the real resolve function when the route
    // handler below is registered.
    const networkCut = new Promise<void>((resolve) => (cut = resolve));
    const serviceRequests = `${service}/**`;
    // Each request to the service is held until the cut and then fails as a lost network would.
    // Once the promise has resolved, later requests are aborted straight away.
    await page.route(serviceRequests, async (request) => {
      await networkCut;
      await request.abort('internetdisconnected');
    });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    // The browser goes offline before the held requests are released, so when the page sees them
    // fail it is already without a network.
    await context.setOffline(true);
    cut();
    const cityPage = page.getByTestId('city-page');
    const lost = cityPage.getByTestId('lost-connection');
    await expect(lost).toBeVisible({ timeout: settleMs });
    // The city page's own failure view, as its design names it.
    await expect(lost).toContainText('نعمل على حل المشكلة بأسرع وقت');
    await expect(lost.getByRole('button', { name: 'حاول مرة اخرى' })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/hostile-offline-city.png' });
    // The handler would keep aborting requests even with the browser online again, so it has to go
    // before the network comes back.
    await page.unroute(serviceRequests);
    await context.setOffline(false);
    // Nothing taps the retry button: the rows have to appear because the app itself picks the load
    // up again once it is online.
    await expect(cityPage.getByTestId('city-row').first()).toBeVisible({ timeout: settleMs });
    await expect(cityPage.getByTestId('city-continue')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('a hostile service, on the agency, project and account pages', () => {
  test.describe.configure({ timeout: 180_000 });
  // Filled by beforeAll. The tests read both ids when they run, not when they are declared, so
  // they see the real values.
  let companyId = 0;
  let projectId = 0;

  /** Turns the service hostile for the paths under `path` only (every service path when null). */
  async function hostileAt(request: APIRequestContext, kind: string | null, path: string | null) {
    const answer = await request.post(`${service}/__test/hostile`, { data: { kind, path } });
    expect(answer.status()).toBe(200);
  }

  // Asks for the status on GET requests to one path, unlike `hostile`, which changes how the whole
  // service answers.
  async function forceStatus(request: APIRequestContext, path: string, status: number) {
    const answer = await request.post(`${service}/__test/force`, { data: { path, status, method: 'GET' } });
    expect(answer.status()).toBe(200);
  }

  /** Starts the app with Baghdad stored, signed in with `userToken` when given, signed out else. */
  async function start(page: Page, request: APIRequestContext, userToken: string | null, kind?: string) {
    await storeStart(page, { token: userToken, lang: 'ar' });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    // Switched on only once the splash is up, so the start page itself loads normally. Without a
    // kind the service stays as it is.
    if (kind) await hostile(request, kind);
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  }

  test.beforeAll(async ({ request }) => {
    await request.post(`${service}/__test/reset`);
    const headers = { Authorization: `Bearer ${await signIn(request, freshMobile('075'))}` };
    const offices = (await (
      await request.get(`${service}/api/companies?search=&is_agency=1&city_id=`, { headers })
    ).json()) as { data: { id: number }[] };
    const projects = (await (await request.get(`${service}/api/projects`, { headers })).json()) as {
      data: { id: number }[];
    };
    // Taking the first entry makes the setup itself fail when a list comes back empty, before any
    // test can open a page with a useless id.
    companyId = offices.data[0].id;
    projectId = projects.data[0].id;
  });
  test.afterEach(async ({ request }) => {
    await hostile(request, null);
  });
  test.afterAll(async ({ request }) => {
    await request.post(`${service}/__test/reset`);
  });

  // Long texts and long lists have cases of their own: these pages met the failures and empty answers.
  for (const kind of kinds.filter((k) => k !== 'huge-list' && k !== 'huge-text')) {
    test(`the agency profile, the project page and the profile tab end their loads under ${kind}`, async ({
      page,
      request,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // The sign-in goes through the same service, so it has to be done before `start` turns that
      // service hostile.
      const userToken = await signIn(request, freshMobile('075'));
      await start(page, request, userToken, kind);
      const shown: Record<string, string | null> = {};

      await page.getByTestId('bottom-item-4').tap();
      shown.profile = await expectSettled(
        page.getByTestId('tab-page-4'),
        'profile-placeholder',
        ['profile-content', 'profile-error'],
        'profile tab',
      );

      await pushRoute(page, '/agency_profile', companyId);
      const agency = route(page, '/agency_profile');
      // Scoped to the header's slot: a placeholder or a failure view elsewhere on the agency page
      // does not affect this check.
      shown.agency = await expectSettled(
        agency.getByTestId('profile-header-slot'),
        'profile-header-placeholder',
        ['profile-header', 'lost-connection', 'empty-state'],
        'agency header',
      );
      if (kind === 'bidi') {
        // What the account tab shows is what its call button dials: digits alone.
        await agency.getByTestId('profile-tab-1').tap();
        // The anchors allow an optional plus and at least ten digits, nothing else. 07701112233
        // passes; the same digits with an invisible direction mark among them do not.
        await expect(agency.getByTestId('info-phone')).toHaveText(/^\+?\d{10,}$/, { timeout: settleMs });
      }
      await page.goBack();

      await pushRoute(page, '/project_details', projectId);
      const project = route(page, '/project_details');
      shown.project = await expectSettled(
        project,
        'project-details-skeleton',
        ['project-details-body', 'lost-connection'],
        'project page',
      );
      if (kind === 'bidi') {
        await project.getByTestId('reveal-number').tap();
        await expect(project.getByTestId('seller-number')).toHaveText(/^\+?\d{10,}$/);
      }
      if (pictured.has(kind)) await page.screenshot({ path: `e2e/screenshots/hostile-${kind}-project.png` });

      expect(errors, 'no uncaught error').toEqual([]);
      test.info().annotations.push({ type: 'shown', description: JSON.stringify(shown) });
    });
  }

  test('empty answers end the agency header, the project page and the profile tab with a way on', async ({
    page,
    request,
  }) => {
    const userToken = await signIn(request, freshMobile('075'));
    // A 204 counts as a success but has no body, so this covers a different path from the
    // failures: the request works and there is still nothing to draw.
    await forceStatus(request, '/api/profile/user', 204);
    await forceStatus(request, `/v2/api/companies/${companyId}`, 204);
    await forceStatus(request, `/api/projects/${projectId}`, 204);
    await start(page, request, userToken);

    // The profile tab draws its menu for a user without data: the benefits are a tap away.
    await page.getByTestId('bottom-item-4').tap();
    const profile = page.getByTestId('tab-page-4');
    await expect(profile.getByTestId('profile-content')).toBeVisible({ timeout: settleMs });
    await profile.getByTestId('gift-card').tap();
    await expect(page.getByTestId('value-proposition')).toBeVisible({ timeout: 10_000 });
    await page.goBack();

    await pushRoute(page, '/agency_profile', companyId);
    const header = route(page, '/agency_profile').getByTestId('profile-header-slot');
    // The same empty answer ends differently by page: the agency header says there is no
    // information, while the project page below falls back to its lost-connection view with a
    // retry.
    await expect(header.getByTestId('empty-state')).toHaveText(/لا توجد معلومات لهذا الوكيل/, {
      timeout: settleMs,
    });
    await expect(header.getByTestId('profile-header-placeholder')).toHaveCount(0);
    await page.goBack();

    await pushRoute(page, '/project_details', projectId);
    const project = route(page, '/project_details');
    await expect(project.getByTestId('lost-connection')).toBeVisible({ timeout: settleMs });
    await expect(project.getByTestId('project-details-skeleton')).toHaveCount(0);
    await expect(project.getByRole('button', { name: 'حاول مرة اخرى' })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/hostile-empty-project.png' });
    // The forced answers stay until the data is reset: the other cases sign in anew.
    await request.post(`${service}/__test/reset`);
  });

  test('a code confirmation that fails as a request says so and keeps the code for another try', async ({
    page,
    request,
  }) => {
    // Started signed out, because the phone and code fields used below are what the tab offers
    // then.
    await start(page, request, null);
    await page.getByTestId('bottom-item-4').tap();
    const tab = page.getByTestId('tab-page-4');
    await tab.getByTestId('phone-field').fill(freshMobile('075'));
    await tab.getByTestId('send-code').tap();
    await expect(tab.getByTestId('inline-code')).toBeVisible({ timeout: settleMs });
    // Covers an error status, a request that gets no answer and a broken connection. The second
    // can take the whole request time limit, hence the settleMs wait on the message.
    for (const kind of ['status-500', 'no-answer', 'reset']) {
      // Typing the code again clears the last message, so each round waits for its own.
      await tab.getByTestId('code-field').fill('');
      await tab.getByTestId('code-field').fill(otp);
      await expect(tab.getByTestId('code-error')).toHaveCount(0);
      // Only the confirmation path turns hostile; the code was requested earlier from a healthy
      // service.
      await hostileAt(request, kind, '/api/credential/confirm');
      await tab.getByTestId('confirm-code').tap();
      await expect(tab.getByTestId('code-error'), kind).toHaveText('حدث خطأ، يرجى المحاولة مرة أخرى', {
        timeout: settleMs,
      });
      await expect(tab.getByTestId('code-field')).toHaveValue(otp);
    }
    await page.screenshot({ path: 'e2e/screenshots/hostile-code-confirmation.png' });
    // The code is not typed again after this. The confirmation below succeeds with what the field
    // kept, which shows that three failed requests cost the user nothing.
    await hostileAt(request, null, null);
    await tab.getByTestId('confirm-code').tap();
    await expect(tab.getByTestId('profile-header')).toBeVisible({ timeout: settleMs });
  });

  test('a failed contact message is reported in the page language, not in the service words', async ({
    page,
    request,
  }) => {
    await start(page, request, null);
    await page.getByTestId('bottom-item-4').tap();
    await page.getByTestId('tab-page-4').getByTestId('menu-contact').tap();
    const contact = page.getByTestId('contact-us');
    await expect(contact.getByTestId('contact-subject')).toBeVisible({ timeout: 10_000 });
    await contact.getByTestId('contact-subject').tap();
    await page.getByTestId('subject-sheet').getByTestId('subject-row').first().tap();
    // The sheet lies over the form, so it has to be gone before the fields are filled.
    await expect(page.getByTestId('subject-sheet')).toHaveCount(0);
    await contact.getByTestId('contact-name').fill('علي حسن');
    await contact.getByTestId('contact-phone').fill('07701112233');
    await contact.getByTestId('contact-description').fill('رسالة');
    for (const kind of ['status-500', 'status-403']) {
      await hostileAt(request, kind, '/api/user/contactUs');
      await contact.getByTestId('contact-send').tap();
      const failed = page.getByTestId('contact-failed');
      // The same general sentence is expected for both statuses, so neither the status nor any
      // text sent by the service may show through.
      await expect(failed, kind).toHaveText('حدث خطأ، يرجى المحاولة مرة أخرى', { timeout: settleMs });
      await page.screenshot({ path: `e2e/screenshots/hostile-contact-${kind}.png` });
      // Waits for the message to disappear by itself; otherwise the next round could be satisfied
      // by the message of this one.
      await expect(failed).toHaveCount(0, { timeout: 10_000 });
    }
    await expect(contact.getByTestId('contact-description')).toHaveValue('رسالة');
  });

  test('an advertisement without an area opens in the edit form asking for one', async ({
    page,
    request,
  }) => {
    const userToken = await signIn(request, freshMobile('075'));
    // Created directly through the service with no area among its fields, so the advertisement
    // does not have to get past the app's own form.
    const created = await request.post(`${service}/api/posts`, {
      headers: { Authorization: `Bearer ${userToken}` },
      data: {
        title: 'شقة بلا منطقة',
        mobile: '07701112233',
        saleType: '0',
        property_id: 166,
        description: 'شقة',
        price: '150000000',
        landArea: '140',
        city_id: 1,
        city: 1,
        acceptPrivacy: true,
        images: [],
      },
    });
    expect(created.status()).toBe(201);
    const postId = ((await created.json()) as { data: { id: number } }).data.id;
    await start(page, request, userToken);
    await pushRoute(page, '/profile/post_management', { postId });
    const management = route(page, '/profile/post_management');
    await expect(management.getByTestId('post-status')).toBeVisible({ timeout: settleMs });
    await management.getByTestId('management-tab-2').tap();
    const form = management.getByTestId('management-panel-2');
    // With no area stored, the box shows its prompt ("choose the area") in place of a value, and
    // the validation message below uses the same words.
    await expect(form.getByTestId('area-box-value')).toHaveText('إختر المنطقة', { timeout: settleMs });
    await form.getByTestId('post-form-next').tap();
    await expect(form.getByTestId('validation-box')).toContainText('إختر المنطقة');
    // Next must not lead on to the pictures step while the area is missing.
    await expect(page.getByTestId('edit-post-pic-page')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/hostile-edit-without-area.png' });
  });

  test('a picture in the service HTML loads from no outside origin', async ({ page, request }) => {
    const beacon = 'https://tracker.example/pixel.gif?who=reader';
    const set = await request.post(`${service}/__test/page_html`, {
      data: {
        name: 'privacy_policy',
        content: `<p>نص الخصوصية</p><img src="${beacon}" width="20" height="20">`,
      },
    });
    expect(set.status()).toBe(200);
    const reached: string[] = [];
    // Catches the request if the browser does send it. Answering it here keeps the test off the
    // network and leaves a trace in `reached`.
    await page.context().route('https://tracker.example/**', async (beaconRequest) => {
      reached.push(beaconRequest.request().url());
      await beaconRequest.fulfill({ status: 204 });
    });
    await page.addInitScript(() => {
      const blocked: string[] = [];
      (window as unknown as { blocked: string[] }).blocked = blocked;
      // The browser fires this event when the page's content security policy stops a load; the
      // address is kept to show that it was this picture.
      document.addEventListener('securitypolicyviolation', (event) => blocked.push(event.blockedURI));
    });
    await storeStart(page, { lang: 'ar' });
    await page.goto('/privacy_policy');
    const view = page.locator('[data-route="/privacy_policy"]').getByTestId('safe-html');
    await expect(view).toContainText('نص الخصوصية', { timeout: 15_000 });
    // The address is still in the markup, so it is the policy that stops the load and not a
    // removal of the attribute.
    await expect(view.locator('img')).toHaveAttribute('src', beacon);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { blocked: string[] }).blocked))
      .toContain(beacon);
    // Read only after the violation was reported, so the empty list means the load was refused,
    // not that it had yet to start.
    expect(reached).toEqual([]);
  });
});

test.describe('long texts and lists of a hostile service on the newer pages', () => {
  test.describe.configure({ timeout: 180_000 });
  let token = '';
  let postId = 0;
  let companyId = 0;

  test.beforeAll(async ({ request }) => {
    await request.post(`${service}/__test/reset`);
    token = await signIn(request, privatePerson);
    // The management page needs an advertisement of the signed-in user, so the id is taken from
    // the account's own posts.
    postId = (await ownPosts(request, token))[0].id;
    const companies = (await (await request.get(`${service}/api/companies`)).json()) as {
      data: { id: number }[];
    };
    companyId = companies.data[0].id;
  });
  test.afterAll(async ({ request }) => {
    await request.post(`${service}/__test/reset`);
  });
  test.afterEach(async ({ request }) => {
    await hostile(request, null);
  });

  /** Each page, how it is opened, and what it shows once loaded. */
  const pages: { label: string; open: (page: Page) => Promise<void>; shown: string }[] = [
    {
      label: 'agency profile',
      // The id is read when the page is opened. Passed as a plain value in this table it would
      // still be 0, since the table is built before beforeAll has run.
      open: (page) => pushRoute(page, '/agency_profile', companyId),
      shown: 'company-posts',
    },
    { label: 'notifications', open: (page) => pushRoute(page, '/notification'), shown: 'notification-list' },
    { label: 'my advertisements', open: (page) => pushRoute(page, '/my_post'), shown: 'my-posts-list' },
    {
      label: 'management',
      open: (page) => pushRoute(page, '/profile/post_management', { postId }),
      shown: 'packages',
    },
    { label: 'plans', open: (page) => pushRoute(page, '/subscription'), shown: 'plans-content' },
    {
      label: 'packages',
      open: (page) => pushRoute(page, '/subscriptions', { remain: 3 }),
      shown: 'packages-content',
    },
    { label: 'questions', open: (page) => pushRoute(page, '/faq'), shown: 'faq-list' },
    {
      label: 'article',
      open: async (page) => {
        // Opens two pages: the list, then the article on top of it. That is why the loop goes back
        // twice for this label.
        await pushRoute(page, '/blog');
        await route(page, '/blog').getByTestId('article-card').first().tap({ timeout: settleMs });
      },
      shown: 'blog-internal-article',
    },
  ];

  for (const kind of ['huge-list', 'huge-text', 'huge-word'] as const) {
    test(`the newer pages draw their content without a freeze under ${kind}`, async ({ page, request }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await startWatched(page, token, 'ar');
      await page.goto('/');
      await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
      // Switched on only after the main page is up, so the app starts on normal answers and the
      // pages opened from here on meet the long ones.
      await hostile(request, kind);
      const longest: Record<string, number> = {};
      for (const { label, open, shown } of pages) {
        await quietMainThread(page);
        const from = await now(page);
        await open(page);
        // Looks in the last route of the document, which is the page just opened, or the article
        // rather than the list under it.
        const content = page.locator('[data-route]').last().getByTestId(shown);
        await expect(content, `${label}: its content`).toBeVisible({ timeout: settleMs });
        // The row limit applies only to a list that reports 5000 entries. Content without that
        // count, such as an article, skips it.
        if (kind === 'huge-list' && (await content.getAttribute('data-count')) === '5000') {
          // Only the rows near the view are in the page.
          expect(await content.locator('.windowed-row').count(), `${label}: rows drawn`).toBeLessThan(40);
        }
        if (kind !== 'huge-list') {
          // Measures the longest single text node of the newest page, not the sum: nodes of 12,
          // 5001 and 40 characters give 5001, which the check below still accepts, while 5002
          // would fail.
          const longestText = await page.evaluate(() => {
            const routes = document.querySelectorAll('[data-route]');
            const walker = document.createTreeWalker(routes[routes.length - 1], NodeFilter.SHOW_TEXT);
            let most = 0;
            for (let node = walker.nextNode(); node; node = walker.nextNode())
              most = Math.max(most, node.textContent?.length ?? 0);
            return most;
          });
          expect(longestText, `${label}: the longest text drawn`).toBeLessThanOrEqual(5001);
        }
        // Long tasks reach the observer a little after they end. Without this pause the task that
        // drew the content could be missing from the measurement.
        await page.waitForTimeout(300);
        longest[label] = await longestTaskSince(page, from);
        // Leaves only after the measurement, so the work of closing this page is not counted
        // against it.
        await page.goBack();
        if (label === 'article') await page.goBack();
      }
      expect(errors, 'no uncaught error').toEqual([]);
      for (const [label, ms] of Object.entries(longest)) {
        expect.soft(ms, `${label}: no freeze of a second`).toBeLessThan(1000);
      }
      // Keeps the measured times with the test result, so they can be read even when every page
      // stays under the limit.
      test.info().annotations.push({ type: 'longest task', description: JSON.stringify(longest) });
    });
  }
});
