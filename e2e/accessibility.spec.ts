/*
 * Walks through the app in Arabic and in English and scans the views on the way with axe. A walk
 * opens the main page through openMain, moves on by taps or by visit, and hands each view to
 * check, or to checkSheet when it is a sheet that has to be opened and closed again. Findings are
 * soft failures, while a view that does not appear stops its test. The walks depend on the browser
 * history: each layer must be closed, innermost first, before the next step can reach what lies
 * under it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { type Lang, officeOwner, privatePerson, pushRoute, signIn, storeStart } from './support/demo';

/**
 * axe over every page and sheet of the main roads, in both languages. Each view is checked softly,
 * so one run lists every view with findings, each under its own name.
 */

/**
 * The serious and critical findings of axe on what the page shows now. Colour contrast is left
 * out: the colours are the design's own (grey texts on white, white on the sale tag).
 */
async function seriousFindings(page: Page) {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Keeps the failure message short: `count` is the full number of elements, while `nodes` shows
  // the first three, each with its HTML cut to 160 characters. A rule broken by 12 elements gives
  // count 12 and three samples.
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      count: violation.nodes.length,
      nodes: violation.nodes.slice(0, 3).map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    }));
}

/** Checks what shows now, once its loads have ended; a finding fails the test but the walk goes on. */
async function check(page: Page, view: string) {
  // Without this wait the scan could read a half-loaded view and miss what arrives later.
  await page.waitForLoadState('networkidle');
  // Comparing with an empty list, rather than testing its length, puts the findings themselves
  // into the failure message.
  expect.soft(await seriousFindings(page), view).toEqual([]);
}

/** A sheet or dialog opened by `open`, checked, and closed with back. */
async function checkSheet(page: Page, view: string, open: () => Promise<void>, sheet: Locator) {
  await open();
  await expect(sheet).toBeVisible();
  // The sheet must also be exposed with the dialog role; `last` takes the one latest in the
  // document when several are open.
  await expect(page.getByRole('dialog').last()).toBeVisible();
  await check(page, view);
  // This relies on the open sheet having a history entry of its own; without one, going back would
  // leave the page under it.
  await page.goBack();
  // Asks for the sheet to be gone from the document, not just hidden, so that a later step cannot
  // meet the old one under the same test id.
  await expect(sheet).toHaveCount(0);
}

/**
 * The gallery is all there is while open: at its close mark the finger finds that mark, and the
 * page's back arrow under it is out of reach (inert).
 */
async function expectOnlyCloseMarkUnderFinger(gallery: Locator, backArrow: Locator, lang: Lang) {
  const close = gallery.getByTestId('gallery-close');
  // The names are declared further down as a const, which works because this runs only when a test
  // does, after the module has loaded.
  await expect(close).toHaveAccessibleName(pictureControlNames[lang].close);
  // Asks the browser what lies at the centre of the mark: a box at (10, 20) of 40 by 40 is probed
  // at (30, 40). The hit may be an icon inside the mark, so `contains` is used, which is also true
  // for the mark itself. Something lying over the mark would be found instead and fail the test.
  const hit = await close.evaluate((mark) => {
    const box = mark.getBoundingClientRect();
    const found = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return found !== null && mark.contains(found);
  });
  expect(hit).toBe(true);
  // closest looks at the arrow itself and then at its ancestors, so it is enough that a container
  // around the arrow is inert.
  expect(await backArrow.evaluate((arrow) => arrow.closest('[inert]') !== null)).toBe(true);
}

/**
 * The page of one route, found by the exact route name. A locator is looked up anew at each use,
 * so it may be made before the page exists and still serves to see that it is gone.
 */
const layer = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Opens a route directly, without the taps that would lead there, and gives its layer for the
 * checks and for back.
 */
async function visit(page: Page, name: string, args?: unknown): Promise<Locator> {
  await pushRoute(page, name, args);
  const shown = layer(page, name);
  await expect(shown).toBeVisible({ timeout: 10_000 });
  // Waits for at least one character that is not white space, so an empty shell of the page is not
  // taken for the page.
  await expect(shown).toHaveText(/\S/);
  return shown;
}

/**
 * Goes one step back and waits until the layer `from` has left the document. The next step could
 * otherwise tap on a page that is still closing.
 */
async function back(page: Page, from: Locator) {
  await page.goBack();
  await expect(from).toHaveCount(0);
}

/**
 * Starts the app on the main page with the language and, for a signed-in walk, the token already
 * stored. The storage has to be set before the page is opened, since the app starts from it.
 */
async function openMain(page: Page, lang: Lang, token?: string) {
  // The phone is stored only along with a token, and it is the private person's for an office's
  // token too.
  await storeStart(page, { lang, token, phone: token ? privatePerson : null });
  await page.goto('/');
  // The first advertisement shows that the start is over and the home list has loaded; the longer
  // timeout allows for the first load.
  await expect(page.getByTestId('tab-page-0').getByTestId('post-item').first()).toBeVisible({
    timeout: 15_000,
  });
  // The splash leaves only the main route when it goes: what is pushed before would go with it.
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
}

/** The names of the controls that show only a picture, in the page's language. */
const pictureControlNames = {
  ar: { back: 'رجوع', share: 'مشاركة', favorite: 'المفضلة', notifications: 'الاشعارات', close: 'إغلاق' },
  en: { back: 'back', share: 'Share', favorite: 'Favorite', notifications: 'notification', close: 'Close' },
} as const;

// Registers the whole set of tests once for each language; the language in the group's title keeps
// the test names apart.
for (const lang of ['ar', 'en'] as const) {
  test.describe(`accessibility (${lang})`, () => {
    test('city page', async ({ page }) => {
      await storeStart(page, { lang });
      // The script runs in the new document before the app's own scripts, so the app finds no
      // chosen city and shows the list of cities. Removing the keys after goto would come too
      // late.
      await page.addInitScript(() => {
        localStorage.removeItem('ovek.city_key');
        localStorage.removeItem('ovek.city_id');
      });
      await page.goto('/');
      await expect(page.getByTestId('city-row').first()).toBeVisible({ timeout: 15_000 });
      await check(page, 'city page');
    });

    test('home, filter and its sheets, results', async ({ page }) => {
      await openMain(page, lang);
      const home = page.getByTestId('tab-page-0');
      await check(page, 'home');
      // The bell is only a picture, so its name has to come from a label, and that label must be
      // in the page's language.
      await expect(page.getByTestId('notification-bell').first()).toHaveAccessibleName(
        pictureControlNames[lang].notifications,
      );
      // These locators are strict, so this asks for exactly one main landmark, and the next line
      // for exactly one navigation landmark.
      await expect(page.getByRole('main')).toBeVisible();
      await expect(page.getByRole('navigation')).toBeVisible();
      await checkSheet(
        page,
        'sort sheet',
        () => home.getByTestId('sort-control').tap(),
        page.getByTestId('sort-sheet'),
      );

      // The chip is found by its Arabic data-label in both languages, so this attribute must stay
      // untranslated even when the chip's text is English.
      await page.locator('[data-route="/main"] [data-testid="chip"][data-label="السعر"]').tap();
      const filter = layer(page, '/filterV1');
      await expect(filter.getByTestId('filter-form')).toBeVisible();
      await check(page, 'filter');
      await checkSheet(
        page,
        'filter city sheet',
        () => filter.getByTestId('city-box').tap(),
        page.getByTestId('city-sheet'),
      );
      // Done by hand instead of with checkSheet because a row is picked before the scan: the sheet
      // stays open after the tap and is checked with an area chosen.
      await filter.getByTestId('area-box').tap();
      const areas = page.getByTestId('area-sheet');
      await expect(areas.getByTestId('area-row').first()).toBeVisible();
      await areas.getByTestId('area-row').first().tap();
      await check(page, 'filter area sheet');
      // Picking an area does not close this sheet, so going back does; the filter must still be
      // there for the price sheet.
      await page.goBack();
      await expect(areas).toHaveCount(0);
      await checkSheet(
        page,
        'filter price sheet',
        () => filter.getByTestId('min-price-box').tap(),
        page.getByTestId('price-sheet'),
      );
      // `exact` keeps the match to the chip that reads 1 and leaves out longer texts that contain
      // it.
      await filter.getByTestId('room-chips').getByText('1', { exact: true }).tap();
      // Applies the criteria and closes the filter. The room count chosen above then shows on the
      // home page as a chip that can be cleared.
      await filter.getByTestId('filter-count-button').tap();
      await expect(filter).toHaveCount(0);
      // The rooms are set: their chip has a clear button of its own beside the chip's text.
      await expect(home.getByTestId('chip-clear').first()).toBeVisible();
      await check(page, 'home with criteria');

      // Opened by its route, as the filter's button leads back to the home page rather than to the
      // results.
      const results = await visit(page, '/search_result');
      await expect(results.getByTestId('search-result-card').first()).toBeVisible();
      await check(page, 'results');
    });

    test('detail, its pictures and gallery, agencies, projects', async ({ page }) => {
      await openMain(page, lang);
      const home = page.getByTestId('tab-page-0');
      await home.getByTestId('post-item').first().getByTestId('post-price').tap();
      const detail = layer(page, '/post_detail');
      await expect(detail.getByTestId('detail-body')).toBeVisible({ timeout: 10_000 });
      await check(page, 'detail');
      const names = pictureControlNames[lang];
      // Picture-only controls again: axe can tell that a name is there, but not that it is the
      // right word in the right language.
      await expect(detail.getByTestId('detail-back')).toHaveAccessibleName(names.back);
      await expect(detail.getByTestId('detail-share')).toHaveAccessibleName(names.share);
      // One favourite control for the advertisement, and one on each similar card.
      await expect(detail.getByRole('button', { name: names.favorite, exact: true })).toHaveCount(
        1 + (await detail.getByTestId('similar-card').count()),
      );
      const header = detail.getByTestId('detail-header');
      // The gallery is opened twice from the header, so that both ways of closing it are used:
      // Escape here, and the close mark further down.
      await header.getByTestId('header-picture').first().tap();
      const gallery = detail.getByTestId('image-gallery');
      await expect(gallery).toBeVisible();
      await check(page, 'detail gallery');
      await expectOnlyCloseMarkUnderFinger(gallery, detail.getByTestId('detail-back'), lang);
      await page.keyboard.press('Escape');
      await expect(gallery).toHaveCount(0);
      // Escape must close the gallery alone and not the advertisement under it.
      await expect(detail).toBeVisible();
      await header.getByTestId('header-picture').first().tap();
      await detail.getByTestId('gallery-close').tap();
      // Works only once the gallery is closed, since the page under an open gallery is inert. The
      // tap on the count opens the list of pictures as a page of its own.
      await header.getByTestId('picture-count').tap();
      const list = layer(page, '/post_detail/images');
      await expect(list.getByTestId('listed-picture').first()).toBeVisible();
      await check(page, 'picture list');
      await list.getByTestId('listed-picture').first().tap();
      await expect(list.getByTestId('image-gallery')).toBeVisible();
      await check(page, 'picture list gallery');
      // The same gallery over another page: here the list's own back arrow has to be out of reach.
      await expectOnlyCloseMarkUnderFinger(
        list.getByTestId('image-gallery'),
        list.getByTestId('images-back'),
        lang,
      );
      // Three steps back, innermost first: the gallery, the list of pictures and the
      // advertisement. Then the home page is free to be tapped again.
      await page.goBack();
      await back(page, list);
      await back(page, detail);

      await home.getByTestId('agencies-row').tap();
      const agencies = layer(page, '/agencies');
      await expect(agencies.getByTestId('agency-card').first()).toBeVisible();
      await check(page, 'agencies');
      // The agencies, the projects, the filter and the advertisement form use the same test id for
      // the city sheet, so each must be gone before the next is opened.
      await checkSheet(
        page,
        'agencies city sheet',
        () => agencies.getByTestId('agencies-city-chip').tap(),
        page.getByTestId('city-sheet'),
      );
      await agencies.getByTestId('agency-card').first().tap();
      const agency = layer(page, '/agency_profile');
      await expect(agency.getByTestId('profile-tab-0')).toBeVisible();
      await check(page, 'an agency');
      // The profile lies over the list of agencies, so it is closed first.
      await back(page, agency);
      await back(page, agencies);

      // The number of the bottom item is also the number of the tab page it shows.
      await page.getByTestId('bottom-item-1').tap();
      const projects = page.getByTestId('tab-page-1');
      await expect(projects.getByTestId('project-card').first()).toBeVisible();
      await check(page, 'projects');
      await checkSheet(
        page,
        'projects city sheet',
        () => projects.getByTestId('projects-city-chip').tap(),
        page.getByTestId('city-sheet'),
      );
      await projects.getByTestId('project-title').first().tap();
      const project = layer(page, '/project_details');
      await expect(project.getByTestId('project-header')).toBeVisible();
      // The walk can end with the project open, because each test gets a fresh page.
      await check(page, 'a project');
    });

    test('blog, questions, contact, sign-in and code', async ({ page }) => {
      await openMain(page, lang);
      const blog = await visit(page, '/blog');
      await expect(blog.getByTestId('article-card').first()).toBeVisible();
      await check(page, 'blog');
      await blog.getByTestId('article-card').first().tap();
      // Searched from the page and not from the blog's layer, since the article opens outside the
      // layer that visit gave.
      await expect(page.getByTestId('blog-internal').getByTestId('blog-internal-title')).toBeVisible();
      await check(page, 'an article');
      // The first step back closes the article, and the next one leaves the blog.
      await page.goBack();
      await back(page, blog);

      const faq = await visit(page, '/faq');
      await expect(faq.getByTestId('faq-question').first()).toBeVisible();
      await check(page, 'questions');
      await checkSheet(
        page,
        'answer sheet',
        () => faq.getByTestId('faq-question').first().tap(),
        page.getByTestId('faq-answer-sheet'),
      );
      // The contact page is opened from the questions, so it lies over them, and it is closed
      // before them further down.
      await faq.getByTestId('faq-contact').tap();
      const contact = page.getByTestId('contact-us');
      // Waits for the contact facts, which take a load of their own; the form alone would not show
      // that the view is complete.
      await expect(contact.getByTestId('contact-info-card').first()).toBeVisible({ timeout: 10_000 });
      await check(page, 'contact');
      await checkSheet(
        page,
        'subject sheet',
        () => contact.getByTestId('contact-subject').tap(),
        page.getByTestId('subject-sheet'),
      );
      await page.goBack();
      await back(page, faq);

      await page.getByTestId('bottom-item-4').tap();
      // Without a token the profile tab offers the sign-in in place, where a signed-in user sees
      // the profile header.
      await expect(page.getByTestId('tab-page-4').getByTestId('inline-sign-in')).toBeVisible();
      await check(page, 'profile signed out');
      const login = await visit(page, '/login');
      await check(page, 'sign-in');
      await login.getByTestId('phone-field').fill(privatePerson);
      // Asking for a code leads to the code page. The walk stops there without giving the code, so
      // it stays signed out.
      await login.getByTestId('send-code').tap();
      await expect(page.getByTestId('otp-page').getByTestId('code-field')).toBeVisible();
      await check(page, 'code');
    });

    test('signed in: favourites, profile, account, own advertisements and their management', async ({
      page,
      request,
    }) => {
      // The token is fetched through the API and stored before the app starts, so the walk needs
      // no sign-in form.
      await openMain(page, lang, await signIn(request, privatePerson));
      await page.getByTestId('bottom-item-3').tap();
      // This needs an account that already has a favourite in the sample data; an empty list would
      // time out here.
      await expect(page.getByTestId('tab-page-3').getByTestId('favorite-card').first()).toBeVisible();
      await check(page, 'favourites');
      await page.getByTestId('bottom-item-4').tap();
      const profile = page.getByTestId('tab-page-4');
      await expect(profile.getByTestId('profile-header')).toBeVisible();
      await check(page, 'profile');
      // The sheet is opened and closed with back, never confirmed: the pages after it need the
      // session. Its yes button serves as the sign that it is open.
      await checkSheet(
        page,
        'sign-out sheet',
        async () => {
          // The entry can lie below the visible part of the menu, so it is scrolled into view
          // before the tap.
          await profile.getByTestId('menu-sign-out').scrollIntoViewIfNeeded();
          await profile.getByTestId('menu-sign-out').tap();
        },
        page.getByTestId('exit-yes'),
      );

      const edit = await visit(page, '/user_edit');
      await check(page, 'user edit');
      // As with signing out, only the question is opened. Confirming it would remove the account
      // that this and other walks sign in with.
      await checkSheet(
        page,
        'account removal sheet',
        () => edit.getByTestId('remove-account').tap(),
        page.getByTestId('remove-account-sheet'),
      );
      await back(page, edit);

      const myPosts = await visit(page, '/my_post');
      await expect(myPosts.getByTestId('my-post-card').first()).toBeVisible();
      await check(page, 'my advertisements');
      await myPosts.getByTestId('my-post-title').first().tap();
      const management = layer(page, '/profile/post_management');
      // The management page opens on its promotion panel, so that view is checked before any tab
      // is tapped. Tab 0 then shows the advertisement and tab 2 the form to edit it.
      await expect(management.getByTestId('post-status')).toBeVisible({ timeout: 10_000 });
      await check(page, 'management: promotion');
      await management.getByTestId('management-tab-0').tap();
      await expect(management.getByTestId('post-detail-body')).toBeVisible();
      await check(page, 'management: advertisement');
      await management.getByTestId('management-tab-2').tap();
      // The form is looked for inside panel 2, so a form elsewhere in the document cannot stand in
      // for it.
      await expect(management.getByTestId('management-panel-2').getByTestId('post-form')).toBeVisible({
        timeout: 10_000,
      });
      await check(page, 'management: edit');
      // The advertisement is not removed, because going back leaves the question unanswered.
      await checkSheet(
        page,
        'removal sheet',
        () => management.getByTestId('remove-post').tap(),
        page.getByTestId('remove-sheet'),
      );
    });

    test('signed in: the new-advertisement form, its pickers, the pictures step and a report', async ({
      page,
      request,
    }) => {
      await openMain(page, lang, await signIn(request, privatePerson));
      await page.getByTestId('bottom-item-2').tap();
      const form = layer(page, '/step_one');
      // The form fills in the property type by itself once its lists have loaded. Checking or
      // opening the pickers sooner would meet empty boxes.
      await expect(form.getByTestId('property-box-value')).not.toBeEmpty({ timeout: 15_000 });
      // Waits for the area to be filled in as well, so the scan sees the form in its settled
      // state.
      await expect(form.getByTestId('area-box-value')).not.toHaveText('');
      await check(page, 'new advertisement');
      await checkSheet(
        page,
        'form city sheet',
        () => form.getByTestId('city-box').tap(),
        page.getByTestId('city-sheet'),
      );
      await form.getByTestId('area-box').tap();
      const areas = page.getByTestId('area-sheet');
      await expect(areas.getByTestId('area-row').first()).toBeVisible();
      await check(page, 'form area sheet');
      // Unlike the filter's area sheet, this one closes when a row is picked, so no step back
      // follows; one more would leave the form.
      await areas.getByTestId('area-row').first().tap();
      await expect(areas).toHaveCount(0);
      await checkSheet(
        page,
        'form type sheet',
        () => form.getByTestId('property-box').tap(),
        page.getByTestId('property-sheet'),
      );
      await checkSheet(
        page,
        'form floor sheet',
        () => form.getByTestId('floor-number-field').tap(),
        page.getByTestId('options-sheet'),
      );

      // Only the typed fields are filled here: the type was set by the form, and the area was
      // picked above.
      await form.getByTestId('title-field').fill('شقة للاختبار');
      await form.getByTestId('price-field').fill('95000000');
      await form.getByTestId('land-area-field').fill('120');
      await form.getByTestId('description-field').fill('شقة للاختبار.');
      await form.getByTestId('post-form-next').tap();
      // The pictures step is a layer of its own over the form, so the two are closed one after the
      // other at the end. Nothing is sent, and no advertisement is created.
      const step = layer(page, '/step_one/pictures');
      await expect(step.getByTestId('pictures-step')).toBeVisible();
      await check(page, 'pictures step');
      await checkSheet(
        page,
        'picture source sheet',
        () => step.getByTestId('add-picture-cell').tap(),
        page.getByTestId('picture-source-sheet'),
      );
      await back(page, step);
      await back(page, form);

      // The home tab has to be shown again before its list can be tapped, now that the form is
      // closed.
      await page.getByTestId('bottom-item-0').tap();
      await page.getByTestId('tab-page-0').getByTestId('post-item').first().getByTestId('post-price').tap();
      const detail = layer(page, '/post_detail');
      await expect(detail.getByTestId('detail-body')).toBeVisible({ timeout: 10_000 });
      // The report row can lie below the visible part of the advertisement, so it is scrolled into
      // view first.
      await detail.getByTestId('report-row').scrollIntoViewIfNeeded();
      await detail.getByTestId('report-row').tap();
      const report = layer(page, '/post_report');
      await expect(report.getByTestId('report-subject')).toBeVisible();
      await check(page, 'report');
      // The sheet is recognised by its first option. Its count falls to 0 only when no option is
      // left, so the check that it has closed still holds.
      await checkSheet(
        page,
        'report subject sheet',
        () => report.getByTestId('report-subject').tap(),
        page.getByTestId('report-option').first(),
      );
    });

    test('signed in: packages, plans, notifications, registration forms', async ({ page, request }) => {
      await openMain(page, lang, await signIn(request, privatePerson));
      // The second value goes to the route as its arguments, as a page that leads here would hand
      // it over.
      await visit(page, '/subscriptions', { remain: 2 });
      await check(page, 'packages');
      // A second locator for the same layer, since the one visit gave was not kept.
      await back(page, layer(page, '/subscriptions'));
      // A different route from '/subscriptions' above. The layer is matched by its whole name, so
      // neither locator finds the other page.
      const plans = await visit(page, '/subscription');
      await check(page, 'plans');
      await checkSheet(
        page,
        'user type sheet',
        () => plans.getByTestId('plan-gift').tap(),
        page.getByTestId('user-type-sheet'),
      );
      await back(page, plans);
      const notifications = await visit(page, '/notification');
      await check(page, 'notifications');
      await back(page, notifications);

      const agent = await visit(page, '/agent_registration');
      await check(page, 'agent registration');
      // Both sheets of this form are opened and closed without choosing a picture, so the form is
      // the same for the second as for the first.
      await checkSheet(
        page,
        'registration picture sheet',
        () => agent.getByTestId('picture-box').tap(),
        page.getByTestId('picture-sheet'),
      );
      await checkSheet(
        page,
        'registration guide sheet',
        () => agent.getByTestId('picture-guide').tap(),
        page.getByTestId('guide-sheet'),
      );
      // Closes the agent's form before the agency's is opened, so that one registration form at a
      // time is in the document.
      await back(page, agent);
      await visit(page, '/agency_registration');
      await check(page, 'agency registration');
    });

    test('signed in as an office: the office pages', async ({ page, request }) => {
      // Signs in with an office's number instead of a private person's, because the profile tab is
      // to be checked for an office account too.
      await openMain(page, lang, await signIn(request, officeOwner));
      await page.getByTestId('bottom-item-4').tap();
      await expect(page.getByTestId('tab-page-4').getByTestId('profile-header')).toBeVisible();
      await check(page, 'office profile');
    });
  });
}
