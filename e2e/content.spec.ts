/*
 * Checks the content pages of the built client against the demo service: notifications, privacy
 * and about texts, blog, questions and the contact form. Tests store their start state through
 * prepare before the first navigation, wait for seeded content, and let settled pass before taking
 * a screenshot. The about page has no route, so pushPageObject puts it on the running client's
 * page stack. The service keeps its state between tests, which is why forced answers and replaced
 * texts are set before loading and a reset follows every test.
 */
import { readdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { type Lang, service, signIn, storeStart } from './support/demo';

/** The sample private person of the demo seed, who has notifications. */
const samplePerson = '07701234567';

/** Baghdad stored, a language, and a signed-in user when a token is given. */
async function prepare(page: Page, options: { token?: string; lang?: Lang } = {}) {
  await storeStart(page, { token: options.token, lang: options.lang ?? 'ar' });
}

/** The topmost page layer of the stack. */
const topLayer = (page: Page) => page.locator('.route-layer.route-page').last();

/**
 * Pushes a page object that no route names (the about page, pushed by the profile page):
 * its module is loaded from the built client and pushed on the page stack found through the
 * React context provider that holds it.
 */
async function pushPageObject(page: Page, chunkPrefix: string, exportName: string) {
  // The client must have been built beforehand, and the path is relative to the directory the
  // tests run from. The rest of the file name after the prefix varies, so only the prefix and the
  // ending are matched.
  const chunk = readdirSync('dist/assets').find((f) => f.startsWith(`${chunkPrefix}-`) && f.endsWith('.js'));
  if (!chunk) throw new Error(`no built chunk for ${chunkPrefix}`);
  // The callback runs in the browser, where a module is evaluated once per URL: if the client has
  // already loaded this chunk, the import returns the same instance.
  await page.evaluate(
    async ({ url, exportName }) => {
      const module = (await import(url)) as Record<string, (props: object) => unknown>;
      const wrapper = module[exportName];
      type Fiber = { memoizedProps?: { value?: unknown } | null; child: Fiber | null; sibling: Fiber | null };
      type Stack = { push(route: { builder: () => unknown }): Promise<unknown> };
      const root = document.getElementById('root') as unknown as Record<string, Fiber>;
      // React stores the root fiber on the container element under a key with a random suffix, so
      // it can only be found by its prefix.
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      if (!key) throw new Error('no React root');
      // Depth-first walk with an explicit stack. The sibling is pushed before the child, so pop
      // takes the child first and a whole subtree is searched before the next sibling.
      const pending: Fiber[] = [root[key]];
      while (pending.length > 0) {
        const fiber = pending.pop()!;
        const value = fiber.memoizedProps?.value as Partial<Stack & { pushNamed: unknown }> | undefined;
        // Many elements have a value prop, and an array there would have push as well. Asking for
        // pushNamed too singles out the page stack.
        if (value && typeof value.push === 'function' && typeof value.pushNamed === 'function') {
          // The wrapper only provides its machine: called as a function it gives its element.
          void value.push({ builder: () => wrapper({}) });
          return;
        }
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
      throw new Error('no page stack found');
    },
    { url: `/assets/${chunk}`, exportName },
  );
}

/** Waits until the page transitions have ended (the endless shimmers and the bell do not count). */
async function settled(page: Page) {
  // Polls until no finite animation is running. With no animations at all it passes at once, so
  // callers first wait for the content they expect. Paused and finished animations count as ended.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.effect?.getTiming().iterations === Infinity || a.playState !== 'running'),
  );
}

/** Fails the test on any dialog, and counts pages the client opens. */
function watchForEscapes(page: Page) {
  // The array is returned while still empty and filled by the listeners later, so the caller has
  // to compare it at the end of its test.
  const escapes: string[] = [];
  page.on('dialog', (dialog) => {
    escapes.push(`dialog: ${dialog.message()}`);
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself, and an
    // open one would block the page.
    void dialog.dismiss();
  });
  // New tabs are reported by the context, not by the page that opened them, unless they are popups
  // of that page.
  page.context().on('page', (opened) => escapes.push(`page: ${opened.url()}`));
  return escapes;
}

// Runs after failed tests as well, so a status forced by a test that stopped early doesn't carry
// over.
test.afterEach(async ({ request }) => {
  // Opening the notifications marks them read, the contact form stores messages.
  await request.post(`${service}/__test/reset`);
});

test.describe('content pages', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`the bell opens the notifications, and a message opens what it concerns (${lang})`, async ({
      page,
      request,
    }) => {
      await prepare(page, { token: await signIn(request, samplePerson), lang });
      await page.goto('/');
      const bell = page.getByTestId('tab-page-0').getByTestId('notification-bell');
      await expect(bell.getByTestId('notification-badge')).toHaveText('2', { timeout: 15_000 });
      await bell.tap();
      // The badge stays in the document when there is nothing to count, so its attribute is
      // checked rather than its absence.
      await expect(page.getByTestId('notification-badge').first()).toHaveAttribute('data-visible', 'false');
      // The locator is resolved anew at each use, so it follows whichever layer is on top at that
      // moment.
      const list = topLayer(page).getByTestId('notification-list');
      await expect(list.getByTestId('notification-row')).toHaveCount(5, { timeout: 10_000 });
      await expect(topLayer(page).getByTestId('content-app-bar')).toContainText(
        lang === 'ar' ? 'الاشعارات' : 'notification',
      );
      const rows = list.getByTestId('notification-row');
      await expect(rows.first().getByTestId('notification-title')).toHaveText('تم نشر إعلانك');
      // The badge has already cleared, yet the rows still show the read state they were loaded
      // with. It counted two unread messages, so index 0 is unread and index 2, the third row, is
      // read.
      await expect(rows.nth(0)).toHaveAttribute('data-read', '0');
      await expect(rows.nth(2)).toHaveAttribute('data-read', '1');
      await settled(page);
      await page.screenshot({ path: `e2e/screenshots/content-notifications-${lang}.png` });

      await rows.first().getByTestId('notification-action').tap();
      await expect(page.locator('[data-route="/profile/post_management"]')).toBeVisible();
    });
  }

  for (const lang of ['ar', 'en'] as const) {
    test(`the about and privacy pages show the service's text (${lang})`, async ({ page }) => {
      await prepare(page, { lang });
      // What the launcher hands to the browser, kept instead of leaving for a mail application.
      await page.addInitScript(() => {
        // One array under two names: the replaced click method fills it, and the test reads it
        // through window.
        const opened: string[] = [];
        (window as { opened?: string[] }).opened = opened;
        // Only calls to click() from code pass through here; a tap by the test dispatches events
        // instead. An entry therefore shows that the client itself launched the link. It must be a
        // plain function, since an arrow function would not get the anchor as this.
        HTMLAnchorElement.prototype.click = function () {
          opened.push(this.href);
        };
      });
      await page.goto('/privacy_policy');
      const privacy = page.locator('[data-route="/privacy_policy"]');
      await expect(privacy.getByTestId('safe-html')).toContainText('نحترم خصوصيتك', { timeout: 15_000 });
      // Both pages show their text under the same test id; this line, absent here and visible on
      // the about page, tells them apart.
      await expect(privacy.getByTestId('about-app-line')).toHaveCount(0);
      await settled(page);
      await page.screenshot({ path: `e2e/screenshots/content-privacy-${lang}.png` });

      // The about page lands on top of the privacy page, which stays beneath and must show again
      // after the back arrow.
      await pushPageObject(page, 'about_us', 'AboutUs');
      const about = page.getByTestId('about-us');
      await expect(about.getByTestId('safe-html')).toContainText('أوفيك منصة عراقية', { timeout: 10_000 });
      await expect(about.getByTestId('about-app-line')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `e2e/screenshots/content-about-${lang}.png` });
      // The service's mail link opens the mail application through the launcher.
      const mail = about.getByTestId('safe-html').getByRole('link', { name: 'info@ovek.example' });
      await expect(mail).toHaveAttribute('href', 'mailto:info@ovek.example');
      await mail.tap();
      // The launch may follow the tap with a delay, so the value is polled. The exact list also
      // proves that the link was launched once.
      await expect
        .poll(() => page.evaluate(() => (window as { opened?: string[] }).opened))
        .toEqual(['mailto:info@ovek.example']);
      await about.getByTestId('back-arrow').tap();
      await expect(page.getByTestId('about-us')).toHaveCount(0);
      await expect(privacy).toBeVisible();
    });
  }

  test('a failing page says so and loads again on try again', async ({ page, request }) => {
    await request.post(`${service}/__test/force`, {
      data: { path: '/api/single/page/privacy_policy', status: 500 },
    });
    await prepare(page);
    await page.goto('/privacy_policy');
    const privacy = page.locator('[data-route="/privacy_policy"]');
    await expect(privacy.getByTestId('lost-connection')).toContainText('هذه الصفحة أصبحت شبحا!', {
      timeout: 15_000,
    });
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/content-privacy-failed.png' });
    // Until this reset the service keeps answering 500, so it must precede the tap on try again.
    await request.post(`${service}/__test/reset`);
    await privacy.getByText('حاول مرة اخرى').tap();
    await expect(privacy.getByTestId('safe-html')).toContainText('نحترم خصوصيتك');
  });

  test('hostile HTML from the service runs nothing, opens nothing and leaves the app usable', async ({
    page,
    request,
  }) => {
    // Each entry in the middle tries one way out of the text: a script, an event handler, a script
    // or data address, a page-wide style, a fixed cover. Whatever runs would leave its name in
    // __hit or raise a dialog. The first and last entries are ordinary content that has to
    // survive.
    const hostile = [
      '<h2>صفحة</h2><p id="kept">نص عادي يبقى</p>',
      '<script>window.__hit = "script"; alert("script")</script>',
      '<img src="http://127.0.0.1:1/none.png" onerror="window.__hit=\'img\'; alert(\'img\')">',
      '<svg onload="window.__hit=\'svg\'; alert(\'svg\')"><circle r="40"/></svg>',
      '<iframe src="javascript:alert(\'frame\')"></iframe>',
      '<a id="js" href="javascript:window.__hit=\'link\';alert(\'link\')">رابط جافا</a>',
      '<a href="data:text/html,<script>alert(1)</script>">رابط بيانات</a>',
      '<style>*{display:none!important} body{background:red}</style>',
      '<div style="position:fixed;inset:0;z-index:2147483647;background:#000">غطاء</div>',
      '<a href="https://www.example.com/terms">رابط آمن</a>',
    ].join('');
    // Both names get the text because the about page is pushed later in this same test.
    for (const name of ['privacy_policy', 'about_us']) {
      const set = await request.post(`${service}/__test/page_html`, { data: { name, content: hostile } });
      expect(set.status()).toBe(200);
    }
    // Registered before the first navigation, so a dialog raised during loading is recorded too.
    const escapes = watchForEscapes(page);
    await prepare(page);
    await page.goto('/privacy_policy');
    const privacy = page.locator('[data-route="/privacy_policy"]');
    const view = privacy.getByTestId('safe-html');
    await expect(view).toContainText('نص عادي يبقى', { timeout: 15_000 });
    // A count of zero also holds for a view that is still empty, so the wait for the kept text has
    // to come first.
    await expect(view.locator('script, svg, iframe, style, [style], [onerror], [onload]')).toHaveCount(0);
    // The picture over http stays, without its handler; its load fails quietly.
    await expect(view.locator('img')).toHaveAttribute('src', 'http://127.0.0.1:1/none.png');
    await expect(view.locator('img')).toBeHidden();
    await expect(view.getByText('غطاء')).toBeVisible();
    // The would-be cover stays inside the text: the bar above it still takes taps.
    const bar = await privacy.getByTestId('content-app-bar').boundingBox();
    const cover = await view.getByText('غطاء').boundingBox();
    // With a bar at y 0 and 56 high, the cover must start at 56 or lower. Had its fixed position
    // survived, it would start at 0 and fail.
    expect(cover!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);

    // The link texts must still be there to be tapped, whatever became of their targets.
    // Playwright also refuses a tap that another element would receive.
    await view.getByText('رابط جافا').tap();
    await view.getByText('رابط بيانات').tap();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/content-hostile-privacy.png' });
    expect(await page.evaluate(() => (window as unknown as { __hit?: string }).__hit)).toBeUndefined();

    // The safe link goes out through the launcher, to a new tab of its own (answered here, offline).
    await page
      .context()
      .route('https://www.example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>terms</p>' }),
      );
    // The wait starts before the tap, or a tab that opens quickly could be missed. The route above
    // is set on the context because one set on the page would not cover a new tab.
    const opened = page.context().waitForEvent('page');
    await view.getByText('رابط آمن').tap();
    const tab = await opened;
    expect(tab.url()).toContain('example.com/terms');
    await tab.close();

    await pushPageObject(page, 'about_us', 'AboutUs');
    const about = page.getByTestId('about-us');
    await expect(about.getByTestId('safe-html')).toContainText('نص عادي يبقى', { timeout: 10_000 });
    await about.getByTestId('back-arrow').tap();
    await expect(about).toHaveCount(0);
    await privacy.getByTestId('back-arrow').tap();
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
    // Asked again because the about page has shown the same text since the first check.
    expect(await page.evaluate(() => (window as unknown as { __hit?: string }).__hit)).toBeUndefined();
    // The tab opened on purpose was recorded as well and is filtered out; any other entry fails
    // the test.
    expect(escapes.filter((e) => !e.includes('example.com/terms'))).toEqual([]);
  });

  for (const lang of ['ar', 'en'] as const) {
    test(`the blog lists articles, its search finds one and the article opens (${lang})`, async ({
      page,
    }) => {
      await prepare(page, { lang });
      // Filled in the test process by the listener below, which skips list requests without a
      // search text.
      const searches: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname === '/api/weblogs' && url.searchParams.get('search')) {
          searches.push(url.searchParams.get('search')!);
        }
      });
      await page.goto('/blog');
      const blog = page.locator('[data-route="/blog"]');
      await expect(blog.getByTestId('article-card').first()).toBeVisible({ timeout: 15_000 });
      await expect(blog.getByTestId('blog-slider')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `e2e/screenshots/content-blog-${lang}.png` });

      await blog.getByTestId('blog-search').tap();
      const search = page.getByTestId('search-blog');
      const field = search.getByTestId('search-blog-field');
      // Three characters as a reader counts them (the marks ride on their letters): no request.
      await field.fill('عَقْد');
      // The word is five code points but three letters, the other two being vowel marks. Counting
      // by plain length would give 5 and treat it as a longer search.
      await expect(search.getByTestId('empty-state')).toBeVisible();
      await field.fill('عقد الإيجار');
      await expect(search.getByTestId('article-card')).toHaveCount(1, { timeout: 10_000 });
      // Proves that the short word sent nothing. fill sets the whole phrase in one step, so no
      // partial phrases appear here either.
      expect(searches).toEqual(['عقد الإيجار']);
      await expect(search.getByTestId('article-title')).toHaveText('عقد الإيجار: بنود لا تنسها');
      await settled(page);
      await page.screenshot({ path: `e2e/screenshots/content-blog-search-${lang}.png` });

      await search.getByTestId('article-card').tap();
      const article = page.getByTestId('blog-internal');
      await expect(article.getByTestId('blog-internal-title')).toHaveText('عقد الإيجار: بنود لا تنسها', {
        timeout: 10_000,
      });
      // Only the shape is checked, so the seed's date may change; a month without its leading zero
      // would fail.
      await expect(article.getByTestId('article-date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
      await expect(article.getByTestId('social-link')).toHaveCount(5);
      await settled(page);
      await page.screenshot({ path: `e2e/screenshots/content-article-${lang}.png` });
    });
  }

  for (const lang of ['ar', 'en'] as const) {
    test(`a question opens its answer, and the contact form sends a message (${lang})`, async ({ page }) => {
      await prepare(page, { lang });
      await page.goto('/faq');
      const faq = page.locator('[data-route="/faq"]');
      await expect(faq.getByTestId('faq-chip')).toHaveCount(5, { timeout: 15_000 });
      await faq.getByTestId('faq-chip').filter({ hasText: 'الباقات' }).tap();
      await expect(faq.getByTestId('faq-question')).toHaveCount(3);
      await settled(page);
      await page.screenshot({ path: `e2e/screenshots/content-faq-${lang}.png` });
      await faq.getByTestId('faq-question').filter({ hasText: 'ما هو ملصق عاجل؟' }).tap();
      const sheet = page.getByTestId('faq-answer-sheet');
      await expect(sheet.getByTestId('faq-answer')).toContainText('علامة تظهر على صورة الإعلان');
      await settled(page);
      await page.screenshot({ path: `e2e/screenshots/content-faq-answer-${lang}.png` });
      await sheet.getByTestId('faq-sheet-close').tap();
      // Waits until the sheet has left the document, so that the next tap reaches the page beneath
      // it.
      await expect(sheet).toHaveCount(0);

      await faq.getByTestId('faq-contact').tap();
      const contact = page.getByTestId('contact-us');
      await expect(contact.getByTestId('contact-info-card').first()).toBeVisible({ timeout: 10_000 });
      // Sent empty on purpose: the missing subject has to be reported before anything is filled
      // in.
      await contact.getByTestId('contact-send').tap();
      await expect(contact.getByTestId('contact-subject-error')).toHaveText('اختر خیارا');
      await contact.getByTestId('contact-subject').tap();
      // The sheet is looked up from the page, not inside the contact page, and must be gone before
      // the fields are filled.
      await page.getByTestId('subject-sheet').getByText('اقتراح').tap();
      await expect(page.getByTestId('subject-sheet')).toHaveCount(0);
      await expect(contact.getByTestId('contact-subject-name')).toHaveText('اقتراح');
      await contact.getByTestId('contact-name').fill('علي حسن');
      await contact.getByTestId('contact-phone').fill('07701112233');
      await contact.getByTestId('contact-description').fill('أقترح إضافة بحث بالخريطة.');
      // Listening starts before the tap, since the request may leave before the tap call returns.
      const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/user/contactUs');
      await contact.getByTestId('contact-send').tap();
      // The raw bytes are decoded as UTF-8 so that the Arabic subject can be compared. A request
      // without a body becomes an empty string and fails the next check.
      const body = (await sent).postDataBuffer()?.toString('utf8') ?? '';
      expect(body).toContain('اقتراح');
      // The number must not appear in the body in the form it was typed.
      expect(body).not.toContain('07701112233');
      await expect(page.getByTestId('contact-sent')).toBeVisible({ timeout: 10_000 });
      await settled(page);
      await page.screenshot({ path: `e2e/screenshots/content-contact-${lang}.png` });
    });
  }
});
