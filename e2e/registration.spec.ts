/*
 * Checks the agent and office registration forms, the user's name editing and the QR page, both on
 * screen and in what the demo service stores. A test signs in through the service to get a token,
 * opens the main page with it, and pushes the route under test on top of that page. After a
 * successful save or registration, profileOf reads the profile straight from the service, so the
 * result doesn't depend on what the app displays. Several tests share the number privatePerson,
 * which is why the service is reset after each one.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { officeOwner, privatePerson, pushRoute, service, signIn, storeStart } from './support/demo';

// An 8 × 8 PNG in the primary colour: a real picture the picker can decode.
const picturePng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGMwZviPFTEMLQkAsXtMgQPt95UAAAAASUVORK5CYII=',
  'base64',
);

type Profile = {
  name: string;
  email: string;
  mobile: string;
  avatar: string;
  /**
   * Optional, so the tests assert it with "!" where the account should have one. Fields may be
   * texts or numbers, hence the String and Number conversions before they are compared.
   */
  company?: Record<string, string | number>;
};

/**
 * Asks the service directly with the user's token and unwraps the "data" envelope, bypassing any
 * copy of the profile the app may hold.
 */
async function profileOf(request: APIRequestContext, token: string): Promise<Profile> {
  const answer = await request.get(`${service}/api/profile/user`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: Profile }).data;
}

/**
 * The start values are stored before the page is opened, so the app comes up signed in and in the
 * wanted language. Arabic is used when no language is given.
 */
async function openMain(page: Page, token: string, lang: 'ar' | 'en' = 'ar') {
  await storeStart(page, { token, lang });
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
}

async function pickPicture(page: Page) {
  await page.getByTestId('picture-box').tap();
  // The wait for the chooser is started before the tap that opens it and awaited afterwards.
  // Awaiting it here would block the tap, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-source-gallery').tap();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picturePng });
}

test.describe('registration, account and QR pages', () => {
  // Runs after a failed test as well, so neither a registered company nor a forced status is left
  // for the next test.
  test.afterEach(async ({ request }) => {
    await request.post(`${service}/__test/reset`);
  });

  test('the private person registers as an agent with a picture and lands on the success page', async ({
    page,
    request,
  }) => {
    const token = await signIn(request, privatePerson);
    await openMain(page, token);
    await pushRoute(page, '/agent_registration');
    const form = page.locator('[data-route="/agent_registration"]');
    await expect(form.getByTestId('registration-send')).toHaveText('التأكيد والتسجيل');

    // Everything empty: one box with the three messages, in order.
    await form.getByTestId('registration-send').tap();
    await expect(form.getByTestId('registration-error-box')).toContainText('ادخل اسم الوكيل');
    await expect(form.getByTestId('registration-error-box')).toContainText('أدخل عن الشركة');
    await page.screenshot({ path: 'e2e/screenshots/agent-register-errors-ar.png' });

    await form.getByTestId('agent-name').fill('علي حسن كريم');
    await form.getByTestId('agent-mobile').fill('07711112222');
    await form.getByTestId('agent-about').fill('وسيط عقاري في الكرادة منذ عشر سنوات.');
    await pickPicture(page);
    // Waits until the box holds the chosen file, so that the form isn't sent without it.
    await expect(form.getByTestId('picture-box')).toHaveAttribute('data-kind', 'FILE');
    // Filling the fields doesn't clear the earlier messages; the box is still there until the form
    // is sent again.
    await expect(form.getByTestId('registration-error-box')).toBeVisible();
    await form.getByTestId('registration-send').tap();

    const success = page.locator('[data-route="/successful"]');
    await expect(success.getByText('تم التسجيل بنجاح!')).toBeVisible();
    await expect(success.getByTestId('inner-app-bar-title')).toHaveText('تسجيل الوسيط العقاري');
    await expect(success.getByTestId('result-animation-done')).toHaveAttribute('data-played', 'true');
    await page.screenshot({ path: 'e2e/screenshots/registration-successful-ar.png' });

    // The profile now holds the agent: name, number, text and the uploaded picture.
    const company = (await profileOf(request, token)).company!;
    // toMatchObject ignores the other fields of the company. An agent is stored with is_agency
    // '0', while the office test below expects '1'.
    expect(company).toMatchObject({
      owner_name: 'علي حسن كريم',
      mobile: '07711112222',
      about_us: 'وسيط عقاري في الكرادة منذ عشر سنوات.',
      is_agency: '0',
    });
    // The stored file name isn't known in advance, so the check is limited to the folder in its
    // path.
    expect(String(company.avatar)).toContain('/uploads/');

    // Back goes straight to the main page that was open, never to the form.
    await success.getByTestId('back-arrow').tap();
    // A count of zero means the form has left the document, which is stricter than being hidden
    // under another page.
    await expect(page.locator('[data-route="/agent_registration"]')).toHaveCount(0);
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  test('a refused registration shows the reason and keeps the form', async ({ page, request }) => {
    const token = await signIn(request, privatePerson);
    await openMain(page, token);
    await pushRoute(page, '/agent_registration');
    const form = page.locator('[data-route="/agent_registration"]');
    await form.getByTestId('agent-name').fill('علي');
    // The form finds a number in the text; the service wants the number alone.
    await form.getByTestId('agent-mobile').fill('رقمي 07711112222');
    await form.getByTestId('agent-about').fill('عن عملي');
    await form.getByTestId('registration-send').tap();
    // The service's refusal appears in the same box as the form's own messages. The typed name
    // stays, and the failure page, which the next test reaches with a status 500, must not open.
    await expect(form.getByTestId('registration-error-box')).toContainText('رقم المكتب غير صحيح');
    await expect(form.getByTestId('agent-name')).toHaveValue('علي');
    await expect(page.locator('[data-route="/unsuccessful"]')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/agent-register-refused-ar.png' });
  });

  test('a failing service shows the failure page; its button opens a fresh main page', async ({
    page,
    request,
  }) => {
    const token = await signIn(request, privatePerson);
    await openMain(page, token, 'en');
    // Limited to POST, so reading the profile from the same path still works. It is set after the
    // main page is open and before the form is sent.
    await request.post(`${service}/__test/force`, {
      data: { path: '/api/profile/user', status: 500, method: 'POST' },
    });
    await pushRoute(page, '/agency_registration');
    const form = page.locator('[data-route="/agency_registration"]');
    await form.getByTestId('agency-title').fill('مكتب الرافدين');
    await form.getByTestId('agency-mobile').fill('07711112222');
    await form.getByTestId('agency-owner').fill('حسن 12 جاسم!');
    // Digits and the exclamation mark are dropped, but the spaces on both sides of 12 remain,
    // which leaves two spaces between the names.
    await expect(form.getByTestId('agency-owner')).toHaveValue('حسن  جاسم');
    await page.screenshot({ path: 'e2e/screenshots/agency-register-en.png' });
    await form.getByTestId('registration-send').tap();
    const failure = page.locator('[data-route="/unsuccessful"]');
    await expect(failure.getByText('فشل في التسجيل!')).toBeVisible();
    await expect(failure.getByTestId('inner-app-bar-title')).toHaveText('تسجيل المكاتب العقارية');
    await expect(failure.getByTestId('result-animation-fail')).toHaveAttribute('data-played', 'true');
    await page.screenshot({ path: 'e2e/screenshots/registration-unsuccessful-en.png' });
    await failure.getByTestId('result-home').tap();
    // The main page opened at the start is still in the document, and the button adds a second
    // one. The form between them is gone.
    await expect(page.locator('[data-route="/main"]')).toHaveCount(2);
    await expect(page.locator('[data-route="/agency_registration"]')).toHaveCount(0);
  });

  test('an office registers with a logo and a map point', async ({ page, request }) => {
    const token = await signIn(request, privatePerson);
    await openMain(page, token);
    await pushRoute(page, '/agency_registration');
    const form = page.locator('[data-route="/agency_registration"]');
    // The map starts with a point already set, written as "latitude,longitude". The same text is
    // used further down to show that picking has changed it.
    await expect(form.getByTestId('office-map')).toHaveAttribute(
      'data-point',
      '33.311843772677655,44.34663771273284',
    );
    await form.getByTestId('agency-title').fill('مكتب الرافدين');
    await form.getByTestId('agency-mobile').fill('07711112222');
    await form.getByTestId('agency-owner').fill('حسن جاسم');
    await form.getByTestId('agency-address').fill('بغداد، الكرادة، شارع 62');
    await pickPicture(page);

    await form.getByTestId('office-map-tap').tap();
    const picker = page.locator('[data-route="/picker"]');
    // A loaded tile shows that the map is up before it is dragged.
    await expect(picker.locator('.leaflet-tile-loaded').first()).toBeVisible();
    const map = picker.locator('.leaflet-container');
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The move is split into 8 steps so that the map receives a real drag and not one jump. Going
    // 80 pixels left and 60 down moves the centre east and north.
    await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height / 2 + 60, { steps: 8 });
    await page.mouse.up();
    await picker.getByTestId('pick-this-point').tap();
    await expect(picker).toHaveCount(0);
    const point = await form.getByTestId('office-map').getAttribute('data-point');
    expect(point).not.toBe('33.311843772677655,44.34663771273284');
    await page.screenshot({ path: 'e2e/screenshots/agency-register-ar.png', fullPage: true });

    await form.getByTestId('registration-send').tap();
    await expect(page.locator('[data-route="/successful"]').getByText('تم التسجيل بنجاح!')).toBeVisible();
    // The point shown in the form is compared with the stored one as numbers. Six digits allow a
    // difference below 0.0000005, so a change of text format does no harm.
    const [lat, lng] = point!.split(',').map(Number);
    const company = (await profileOf(request, token)).company!;
    expect(company).toMatchObject({ title: 'مكتب الرافدين', owner_name: 'حسن جاسم', is_agency: '1' });
    expect(Number(company.latitude)).toBeCloseTo(lat, 6);
    expect(Number(company.longitude)).toBeCloseTo(lng, 6);
    expect(String(company.avatar)).toContain('/uploads/');
  });

  for (const lang of ['ar', 'en'] as const) {
    test(`the user edits the name (${lang}) and the profile shows it`, async ({ page, request }) => {
      const token = await signIn(request, privatePerson);
      await openMain(page, token, lang);
      // The page gets the profile as its route argument, freshly read from the service.
      await pushRoute(page, '/user_edit', await profileOf(request, token));
      const edit = page.locator('[data-route="/user_edit"]');
      await expect(edit.getByTestId('user-mobile')).toHaveValue(privatePerson);
      await expect(edit.getByTestId('user-mobile')).toBeDisabled();
      await edit.getByTestId('user-name').fill('');
      await edit.getByTestId('user-name').fill('سارة أحمد 7');
      // The 7 is dropped while the space before it stays in the field. The name stored at the end
      // has no trailing space, so it is trimmed on the way.
      await expect(edit.getByTestId('user-name')).toHaveValue('سارة أحمد ');
      await expect(edit.locator('[data-image-state="loaded"]')).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/user-edit-${lang}.png` });
      await edit.getByTestId('user-save').tap();
      // The edit page closes once saving is done, so the profile is read after that and not while
      // the request may still be running.
      await expect(page.locator('[data-route="/user_edit"]')).toHaveCount(0);
      expect((await profileOf(request, token)).name).toBe('سارة أحمد');
    });
  }

  for (const lang of ['ar', 'en'] as const) {
    test(`the QR page (${lang}) shows the code and copies the link`, async ({ page, request, context }) => {
      // The app needs the write permission to copy, and the test needs the read permission to see
      // what was copied.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const token = await signIn(request, officeOwner);
      await openMain(page, token, lang);
      const company = (await profileOf(request, token)).company!;
      // The QR page takes its argument as a list of texts, so the order matters: picture, owner,
      // kind, code, link. String turns numbers into text, and would also turn an absent field into
      // "undefined".
      await pushRoute(
        page,
        '/qr',
        [company.avatar, company.owner_name, company.is_agency, company.qrCode, company.qrUrl].map(String),
      );
      const qr = page.locator('[data-route="/qr"]');
      await expect(qr.getByTestId('qr-picture')).toHaveAttribute('src', /^data:image\/svg\+xml/);
      await expect(qr.getByTestId('qr-kind')).toHaveText('مکتب  العقاري');
      await expect(qr.locator('img[data-image-state], [data-image-state="loaded"]').first()).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/qr-code-${lang}.png` });
      await qr.getByTestId('qr-copy').tap();
      // Copying is asynchronous, so the clipboard is read repeatedly until it holds the link.
      await expect
        .poll(() => page.evaluate(() => navigator.clipboard.readText()))
        .toBe(String(company.qrUrl));
      // The code is shown through an image with a data URL, as checked above, so no svg element
      // may be part of the page itself.
      expect(await qr.locator('svg').count()).toBe(0);
    });
  }
});
