/*
 * Fills in the new-advertisement form against the demo service: failed checks, a complete sale
 * apartment, the fields that come and go with the property type, a failed load of the base data,
 * and the form in English. openForm does the shared start and returns a locator bound to the
 * /step_one route, since the main frame holds a hidden form with the same test ids. It returns
 * only once the base data is shown, so the test of the failed load does its own start instead.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { service, signIn, storeStart } from './support/demo';

/** The demo service's sample private person. */
const person = '07701234567';

/** Signed in with Baghdad (id 1) and the person's phone stored, then the add action of the main frame. */
async function openForm(page: Page, token: string, lang: 'ar' | 'en' = 'ar'): Promise<Locator> {
  // The phone is stored as well, because the form takes its contact field from it.
  await storeStart(page, { token, lang, phone: person });
  await page.goto('/');
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
  // The main frame keeps a hidden form; its map is never drawn, so it loads no tiles.
  const hiddenMap = page.getByTestId('tab-page-2').getByTestId('tile-map');
  // Waiting for the attribute also proves that the hidden form is in the page; its map must stay
  // undrawn before the visible form is opened.
  await expect(hiddenMap).toHaveAttribute('data-drawn', 'false', { timeout: 15_000 });
  await page.getByTestId('bottom-item-2').tap();
  const form = page.locator('[data-route="/step_one"]');
  await expect(form.getByTestId('post-form')).toBeVisible({ timeout: 15_000 });
  // The base data is in: the stored city is shown and the first property type chosen.
  await expect(form.getByTestId('city-box-value')).toHaveText('بغداد');
  // An empty value here would mean the property types have not arrived yet, and tests that go on
  // too early would act on a half-filled form.
  await expect(form.getByTestId('property-box-value')).not.toBeEmpty();
  return form;
}

/**
 * The exact match keeps a short name from also hitting longer ones that contain it. The wait for
 * the sheet to go matters, as an open sheet would take the next tap meant for the form.
 */
async function pick(page: Page, sheet: string, text: string) {
  await page.getByTestId(sheet).getByText(text, { exact: true }).tap();
  await expect(page.getByTestId(sheet)).toHaveCount(0);
}

test.describe('new advertisement form', () => {
  test('an empty form lists the failed checks in order and keeps what was typed', async ({
    page,
    request,
  }) => {
    const token = await signIn(request, person);
    const form = await openForm(page, token);
    // The stored phone fills the contact field.
    await expect(form.getByTestId('phone-field')).toHaveValue(person);
    // The field is filled from storage, so it has to be cleared for the phone check to fail as
    // well.
    await form.getByTestId('phone-field').fill('');
    await form.getByTestId('post-form-next').tap();
    const box = form.getByTestId('validation-box');
    await expect(box).toBeVisible();
    // Baghdad is stored, so every check but the city's fails, in the form's order.
    const lines = (await box.innerText())
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '');
    // The comparison is exact in order and number. The last entry holds two messages, phone and
    // description, with no line break between them. That makes six failed checks; the district is
    // picked from a box and is no text field, which leaves the five outlined fields counted below.
    expect(lines).toEqual([
      'ارفع الاخطاء التالیة',
      '. ادخل عنوان العقار',
      '. إختر المنطقة',
      '. ادخل السعر',
      '. ادخل المساحة',
      '. ادخل رقم الهاتف.  إملا الوصف',
    ]);
    // Every failed text field is outlined; nothing opened.
    await expect(form.locator('[data-failed]')).toHaveCount(5);
    // The next step must not open while checks fail.
    await expect(page.locator(`[data-route="/step_one/pictures"]`)).toHaveCount(0);

    // Only the title is mended. The second press runs the checks again: its message goes, while
    // the typed text stays in the field.
    await form.getByTestId('title-field').fill('شقة للبيع');
    await form.getByTestId('post-form-next').tap();
    await expect(box).not.toContainText('ادخل عنوان العقار');
    await expect(form.getByTestId('title-field')).toHaveValue('شقة للبيع');
  });

  test('a sale apartment reaches the pictures step with the record filled, and back keeps it', async ({
    page,
    request,
  }) => {
    const token = await signIn(request, person);
    const form = await openForm(page, token);
    await page.screenshot({ path: 'e2e/screenshots/new-post-arabic.png' });

    // Sale is the tab selected on opening; the test never taps it.
    await expect(form.getByRole('tab', { selected: true })).toHaveText('للبیع');
    await form.getByTestId('city-box').tap();
    await pick(page, 'city-sheet', 'بغداد');
    await expect(form.getByTestId('area-box-value')).not.toHaveText('');
    await form.getByTestId('area-box').tap();
    const areaRows = page.getByTestId('area-sheet').getByTestId('area-row');
    await expect(areaRows.first()).toBeVisible();
    // The name is read from the second row instead of being written here, so the test does not
    // depend on which districts the demo data lists.
    const areaName = (await areaRows.nth(1).innerText()).trim();
    await page.getByTestId('area-search').fill(areaName.slice(0, 3));
    // Three letters may match several districts, so the row is then narrowed by its full name. The
    // filter looks for part of the text, so this name must not occur inside another row that is
    // shown.
    await expect(areaRows.filter({ hasText: areaName })).toHaveCount(1);
    await areaRows.filter({ hasText: areaName }).tap();
    await expect(page.getByTestId('area-sheet')).toHaveCount(0);
    await expect(form.getByTestId('area-box-value')).toHaveText(areaName);

    await form.getByTestId('property-box').tap();
    await pick(page, 'property-sheet', 'شقة');
    await expect(form.getByTestId('complex-row')).toBeVisible();
    await expect(form.getByTestId('floor-number-field')).toBeVisible();

    // A point on the map.
    const map = form.getByTestId('tile-map');
    await map.scrollIntoViewIfNeeded();
    // Unlike the hidden form's map, this one has to be drawn once it is scrolled into view.
    await expect(map).toHaveAttribute('data-drawn', 'true');
    const mapBox = (await map.boundingBox())!;
    // The mouse works in screen coordinates, as does the box, so the map must be in view before it
    // is measured. On a map 300 wide and 240 high the click lands 150 across and 80 down.
    await page.mouse.click(mapBox.x + mapBox.width / 2, mapBox.y + mapBox.height / 3);
    await expect(map.locator('.tile-map-marker')).toHaveCount(1);

    await form.getByTestId('title-field').fill('شقة حديثة قرب الجادرية');
    // Typed key by key so that the field's formatting runs after each digit, as it does for a
    // person. The Arabic-Indic digits have to come out as 125,000,000.
    await form.getByTestId('price-field').pressSequentially('١٢٥٠٠٠٠٠٠');
    await expect(form.getByTestId('price-field')).toHaveValue('125,000,000');
    // The leading zero has to be dropped: 0150 becomes 150.
    await form.getByTestId('land-area-field').fill('0150');
    await expect(form.getByTestId('land-area-field')).toHaveValue('150');
    // Without the exact match, '3' would also find any chip whose name merely contains a 3.
    await form.getByTestId('room-chips').getByRole('button', { name: '3', exact: true }).tap();
    await form.getByTestId('bathroom-chips').getByRole('button', { name: '2', exact: true }).tap();
    await expect(form.getByTestId('room-chips')).toHaveAttribute('data-chosen', '3');
    await form.getByTestId('floor-number-field').tap();
    await page.getByTestId('options-sheet').getByText('7', { exact: true }).tap();
    await expect(form.getByTestId('floor-number-field')).toHaveAttribute('data-value', '7');
    await form.getByTestId('description-field').fill('شقة بثلاث غرف وحمامين، الطابق السابع.');
    await form.getByTestId('parking-switch').tap();
    await form.getByTestId('room-chips').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/new-post-arabic-details.png' });
    await expect(form.getByTestId('phone-field')).toHaveValue(person);

    await form.getByTestId('post-form-next').tap();
    const pictures = page.locator('[data-route="/step_one/pictures"]');
    await expect(pictures).toBeVisible();
    // An inert page takes no input, so being visible is not enough for the step to count as the
    // active one.
    await expect(pictures).not.toHaveAttribute('inert');
    const shown = pictures.getByTestId('placeholder-arguments');
    // count() answers at once without waiting, so the visible page decides the branch. Where no
    // such element is found, the record is not examined and only the way back is tested.
    if ((await shown.count()) > 0) {
      // Until the pictures page is built, its stand-in shows the record it was given.
      const record = JSON.parse(await shown.innerText()) as Record<string, unknown>;
      // The record keeps clean values, not what the fields display: '125,000,000' is passed on as
      // '125000000'. Price and land area are strings, while rooms, bathrooms and floor are
      // numbers.
      expect(record).toMatchObject({
        saleType: 'sell',
        title: 'شقة حديثة قرب الجادرية',
        price: '125000000',
        landscapeArea: '150',
        phone: person,
        roomCount: 3,
        wcCount: 2,
        floorNumber: 7,
        hasParking: true,
        city: { id: 1, name: 'بغداد' },
        area: { name: areaName },
        propertyType: { name: 'شقة' },
      });
      // The exact point depends on the map's size, so only the shape is checked: a string of
      // digits, a point and digits, with no sign.
      expect(record['latitude']).toMatch(/^\d+\.\d+$/);
      expect(record['longitude']).toMatch(/^\d+\.\d+$/);
    }

    // Back from the pictures step: the form as it was left.
    await page.goBack();
    // The pictures step must have left the page before the form's values are read again.
    await expect(pictures).toHaveCount(0);
    await expect(form.getByTestId('title-field')).toHaveValue('شقة حديثة قرب الجادرية');
    await expect(form.getByTestId('price-field')).toHaveValue('125,000,000');
    await expect(form.getByTestId('area-box-value')).toHaveText(areaName);
    await expect(form.getByTestId('floor-number-field')).toHaveAttribute('data-value', '7');
    await expect(form.locator('.tile-map-marker')).toHaveCount(1);
  });

  test('land hides floors, rooms and student housing; rent offers student housing for other types', async ({
    page,
    request,
  }) => {
    const token = await signIn(request, person);
    const form = await openForm(page, token);
    // Student housing depends on the rent tab, so rent is chosen first; the later absence of the
    // switch is then due to the land type alone.
    await form.getByRole('tab', { name: 'للایجار' }).tap();
    await expect(form.getByTestId('student-switch')).toBeVisible();
    await form.getByTestId('room-chips').getByRole('button', { name: '4', exact: true }).tap();

    await form.getByTestId('property-box').tap();
    // A tap outside the property sheet does not close it.
    await page.mouse.click(180, 40);
    await expect(page.getByTestId('property-sheet')).toBeVisible();
    await pick(page, 'property-sheet', 'أرض سكنية');
    await expect(form.getByTestId('property-box-value')).toHaveText('أرض سكنية');
    // With land there is no floor field to show, neither the floor number nor the count of floors.
    await expect(form.getByTestId('floor-switch')).toHaveAttribute('data-active', 'none');
    // A count of zero means the block is taken out of the page, not just hidden; the timeout
    // leaves room for it to go.
    await expect(form.getByTestId('rooms-block')).toHaveCount(0, { timeout: 5_000 });
    await expect(form.getByTestId('student-switch')).toHaveCount(0);
    await expect(form.getByTestId('complex-row')).toHaveCount(0);
    // The land-only form still has the title, price, land area and description.
    for (const id of ['title-field', 'price-field', 'land-area-field', 'description-field']) {
      await expect(form.getByTestId(id)).toBeVisible();
    }

    await form.getByTestId('property-box').tap();
    await pick(page, 'property-sheet', 'فيلا');
    // A villa asks for its number of floors, where the apartment asked for the floor it lies on.
    await expect(form.getByTestId('floors-count-field')).toBeVisible();
    await expect(form.getByTestId('complex-row')).toBeVisible();
    // The rooms chosen before land are still the choice.
    await expect(form.getByTestId('room-chips')).toHaveAttribute('data-chosen', '4');
  });

  test('a failed base-data load shows the lost-connection view, and its retry the form', async ({
    page,
    request,
  }) => {
    try {
      const token = await signIn(request, person);
      // Set before the page opens, so the very first request for the base data already fails.
      await request.post(`${service}/__test/force`, { data: { path: '/api/post/items', status: 500 } });
      // The script runs in the browser and cannot see the test's variables, so the token is handed
      // over as an argument.
      await page.addInitScript(
        ({ token }) => {
          localStorage.setItem('ovek.city_key', JSON.stringify('بغداد'));
          localStorage.setItem('ovek.city_id', JSON.stringify('1'));
          localStorage.setItem('ovek.is_logged_in', JSON.stringify(true));
          localStorage.setItem('ovek.token_key', JSON.stringify(token));
        },
        { token },
      );
      await page.goto('/');
      await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('bottom-item-2').tap();
      const form = page.locator('[data-route="/step_one"]');
      await expect(form.getByTestId('lost-connection')).toContainText('هذه الصفحة أصبحت شبحا!');

      // The service is back (the reset also ends the sessions, so sign in again).
      await request.post(`${service}/__test/reset`);
      // The token from before the reset is no longer valid, so a new one is needed.
      const fresh = await signIn(request, person);
      // The open page is not loaded again, so the init script will not run; the new token is
      // written straight into its storage before the retry is tapped.
      await page.evaluate((t) => localStorage.setItem('ovek.token_key', JSON.stringify(t)), fresh);
      await form.getByTestId('lost-connection').getByRole('button').tap();
      await expect(form.getByTestId('post-form')).toBeVisible();
      await expect(form.getByTestId('property-box-value')).not.toBeEmpty();
    } finally {
      // Runs after a failed check too, so that the forced error does not reach the tests that
      // follow.
      await request.post(`${service}/__test/reset`);
    }
  });

  test('the form in English', async ({ page, request }) => {
    const token = await signIn(request, person);
    const form = await openForm(page, token, 'en');
    await form.getByTestId('post-form-next').tap();
    await expect(form.getByTestId('validation-box')).toContainText('There is problem in some parts');
    // A ratio of 1 asks for the whole box to be on screen, not just an edge of it.
    await expect(form.getByTestId('validation-box')).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'e2e/screenshots/new-post-english.png' });
  });
});
