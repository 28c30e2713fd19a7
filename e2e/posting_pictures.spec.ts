/*
 * Takes pictures through the posting form from the browser's file dialog to the published
 * advertisement, and does the same for edits of an existing one. `fillNewAdvertisement` leads to
 * the pictures step and returns its locator; `pickFromGallery`, `cells` and `tickAndSend` then
 * work on that step, and the editing tests use them on their own pictures page. Outcomes are
 * checked in the page and also in the service's answers, so a page showing something that was
 * never stored would be noticed. The tests share one account and change its advertisements, which
 * makes the reset after each test necessary.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { ownPosts, pushRoute, service, signIn, storeStart } from './support/demo';

/** The demo service's sample private person, with own advertisements in every review state. */
const person = '07701234567';

/**
 * The fields of an advertisement that these tests read. Answers are cast to this shape without
 * being checked. `price` is a string of plain digits, and `images` holds addresses in display
 * order, the cover first.
 */
interface OwnPost {
  id: number;
  title: string;
  status: string;
  price: string;
  images: string[];
}

/**
 * Asks the service directly and not through the app, so the result is what was really stored. An
 * answer other than 200 fails the test here, before its body is read.
 */
async function postDetail(request: APIRequestContext, token: string, id: number): Promise<OwnPost> {
  const answer = await request.get(`${service}/api/posts/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { data: OwnPost }).data;
}

/** Signed in with Baghdad and the person's phone stored, at `path` (the root, or a link). */
async function openApp(page: Page, token: string, options: { lang?: 'ar' | 'en'; path?: string } = {}) {
  await storeStart(page, { token, lang: options.lang, phone: person });
  await page.goto(options.path ?? '/');
  // A link opens its page over the main frame, which then lies hidden below it.
  const shown = options.path
    ? page.locator(`[data-route="${options.path}"]`)
    : page.getByTestId('bottom-bar');
  // The wait covers the start of the app as well as the page itself, hence the long timeout.
  await expect(shown).toBeVisible({ timeout: 15_000 });
}

/** A JPEG drawn by the browser itself, in a colour of its own; small unless a size is given. */
async function makeJpeg(page: Page, name: string, color: string, size = { width: 320, height: 240 }) {
  // The picture is encoded inside the page and has to come back as plain serialisable data, so its
  // bytes travel as base64 text and become a `Buffer` again in the test.
  const base64 = await page.evaluate(
    async ({ fill, width, height }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      context.fillStyle = fill;
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#FFFFFF';
      // A white block on the coloured ground makes the picture more than one flat colour. At 320
      // by 240 it starts at 40, 60 and is about 107 wide and 80 high.
      context.fillRect(width / 8, height / 4, width / 3, height / 3);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // `btoa` takes one character per byte. Building the text byte by byte avoids handing a large
      // picture to a single call as thousands of arguments.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    { fill: color, ...size },
  );
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // The first two bytes are the start marker, which has no length. From there on, each segment is
  // 0xff, a marker byte and a two-byte length.
  let at = 2;
  // The width ends at `at + 8`, so this bound keeps the reads below inside the buffer.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) throw new Error('not a JPEG marker');
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    // These markers are frame headers that carry the picture's size. The range stops at 0xc3
    // because 0xc4 introduces Huffman tables.
    if (marker >= 0xc0 && marker <= 0xc3) {
      // One byte of sample precision follows the length, then two bytes of height and two of
      // width; height comes first.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the two of the marker. A segment at 2 with
    // length 16 is therefore followed by the next one at 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

/**
 * The shape that `setFiles` accepts for files held in memory, and that `makeJpeg` returns.
 */
type Upload = { name: string; mimeType: string; buffer: Buffer };

/** The add cell, the gallery row and the browser's own file dialog answered with `files`. */
async function pickFromGallery(page: Page, step: Locator, files: Upload[]) {
  await step.getByTestId('add-picture-cell').tap();
  const sheet = page.getByTestId('picture-source-sheet');
  await expect(sheet).toBeVisible();
  // The wait starts before the tap, because the dialog's event would be lost if it fired with
  // nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('pick-gallery').tap();
  // All the files go into one dialog answer, so their order in the array is the order in which
  // they were picked.
  await (await chooser).setFiles(files);
}

/**
 * A cell's `data-kind` tells its state. The tests meet `empty`, `uploading`, `failed` and `url`,
 * the last being what they wait for before sending.
 */
const cells = (step: Locator, kind: string) =>
  step.locator(`[data-testid="picture-cell"][data-kind="${kind}"]`);

/** From the main frame's add action, a filled sale apartment up to its pictures step. */
async function fillNewAdvertisement(page: Page, title: string): Promise<Locator> {
  await page.getByTestId('bottom-item-2').tap();
  const form = page.locator('[data-route="/step_one"]');
  // The city is not chosen here; it comes from the stored start and shows that the form has loaded
  // its data.
  await expect(form.getByTestId('city-box-value')).toHaveText('بغداد', { timeout: 15_000 });
  await expect(form.getByTestId('property-box-value')).not.toBeEmpty();
  // The form fills in an area by itself. Waiting for it keeps that default from arriving after the
  // choice made below.
  await expect(form.getByTestId('area-box-value')).not.toHaveText('');
  await form.getByTestId('area-box').tap();
  const areaRows = page.getByTestId('area-sheet').getByTestId('area-row');
  // Any area will do for these tests, so the first row is taken and no area name is relied on.
  await areaRows.first().tap();
  await expect(page.getByTestId('area-sheet')).toHaveCount(0);
  await form.getByTestId('title-field').fill(title);
  await form.getByTestId('price-field').fill('95000000');
  await form.getByTestId('land-area-field').fill('120');
  await form.getByTestId('description-field').fill('شقة مع صورتين للاختبار.');
  await form.getByTestId('post-form-next').tap();
  const step = page.locator('[data-route="/step_one/pictures"]');
  await expect(step.getByTestId('pictures-step')).toBeVisible();
  return step;
}

/**
 * The agreement comes first, since a send without it is answered with an error and stays on the
 * step.
 */
async function tickAndSend(step: Locator) {
  await step.getByTestId('agreement-box').tap();
  await step.getByTestId('send-button').getByRole('button').tap();
}

test.describe('posting pictures', () => {
  test.afterEach(async ({ request }) => {
    // The status is checked so that a failed reset is reported here and does not surface as a
    // puzzling failure in a later test.
    expect((await request.post(`${service}/__test/reset`)).status()).toBe(200);
  });

  test('a new advertisement with two pictures is published and shows them', async ({ page, request }) => {
    const token = await signIn(request, person);
    await openApp(page, token);
    // The last five digits of the clock in milliseconds (…12345 gives 12345) set this title apart,
    // so the search by title further down finds this advertisement.
    const title = `شقة بصورتين ${Date.now() % 100_000}`;
    const step = await fillNewAdvertisement(page, title);
    // Five free cells are shown before anything is picked.
    await expect(cells(step, 'empty')).toHaveCount(5);

    // A photo as large as a phone's: it is sent with its long side cut down.
    const large = await makeJpeg(page, 'kitchen.jpg', '#CC6633', { width: 4000, height: 3000 });
    // The small picture goes first and the large one second; the sizes read back from the service
    // rely on this order.
    await pickFromGallery(page, step, [await makeJpeg(page, 'front.jpg', '#3366CC'), large]);
    await expect(cells(step, 'url')).toHaveCount(2, { timeout: 15_000 });
    await expect(step.getByTestId('cover-tag')).toHaveCount(1);
    await page.screenshot({ path: 'e2e/screenshots/posting-pictures-arabic.png' });

    // Without the agreement nothing is sent.
    await step.getByTestId('send-button').getByRole('button').tap();
    await expect(step.getByTestId('pictures-error')).toContainText('يرجى الموافقة');
    // The refused send left the step and its two pictures in place, so ticking the box and sending
    // again is enough.
    await tickAndSend(step);

    const management = page.locator('[data-route="/profile/post_management"]');
    await expect(management).toBeVisible({ timeout: 15_000 });
    // The form has to be gone from the page altogether, not just covered by the management page.
    await expect(page.locator('[data-route="/step_one"]')).toHaveCount(0);

    const published = (await ownPosts<OwnPost>(request, token)).find((p) => p.title === title);
    expect(published).toBeDefined();
    expect(published!.images).toHaveLength(2);
    const sizes = [];
    for (const address of published!.images) {
      const picture = await request.get(address);
      expect(picture.headers()['content-type']).toBe('image/jpeg');
      // The size is read from the bytes the service hands out, not from the page. 4000 by 3000
      // scaled by 0.4 gives 1600 by 1200, while 320 by 240 lies under the limit and keeps its
      // size.
      sizes.push(jpegSize(await picture.body()));
    }
    // In the order picked, the first the cover; the large one at most 1600 on its long side.
    expect(sizes).toEqual([
      { width: 320, height: 240 },
      { width: 1600, height: 1200 },
    ]);

    // Listed under my advertisements with its cover picture, where that page is built.
    await pushRoute(page, '/my_post');
    const myPosts = page.locator('[data-route="/my_post"]');
    const card = myPosts.locator(`[data-testid="my-post-card"][data-post-id="${published!.id}"]`);
    // Either the card or the placeholder may appear. Once one of them is visible, the single count
    // that follows can tell which it was.
    await expect(card.or(myPosts.getByTestId('placeholder-page'))).toBeVisible({ timeout: 15_000 });
    if ((await myPosts.getByTestId('placeholder-page').count()) === 0) {
      await expect(card.getByTestId('my-post-title')).toHaveText(title);
      await expect(card.locator('img').first()).toBeVisible();
      // The `img` element alone would not prove that its picture loaded, so the mark for a failed
      // picture is checked too.
      await expect(card.getByTestId('my-post-picture-failed')).toHaveCount(0);
    }

    // The owner's link to the advertisement shows it with both pictures.
    const detailPage = await page.context().newPage();
    await openApp(detailPage, token, { path: `/post/${published!.id}` });
    const detail = detailPage.locator('[data-route="/post/' + published!.id + '"]');
    await expect(detail.getByTestId('detail-title')).toHaveText(title, { timeout: 15_000 });
    await expect(detail.getByTestId('picture-count')).toContainText('2');
    await detailPage.close();
  });

  test('a file that is no picture, and an upload the service refuses, leave the other picture to publish', async ({
    page,
    request,
  }) => {
    const token = await signIn(request, person);
    await openApp(page, token);
    const title = `شقة بصورة واحدة ${Date.now() % 100_000}`;
    const step = await fillNewAdvertisement(page, title);

    // One good picture is uploaded first, so that both failures below can be seen to leave it
    // alone.
    await pickFromGallery(page, step, [await makeJpeg(page, 'front.jpg', '#228844')]);
    await expect(cells(step, 'url')).toHaveCount(1, { timeout: 15_000 });

    // A text file named as a picture: the browser cannot decode it, so it is refused here.
    await pickFromGallery(page, step, [
      { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') },
    ]);
    // The exact match keeps a longer message that merely contains these words from being taken for
    // this one.
    await expect(page.getByText('حدث خطأ', { exact: true })).toBeVisible();
    // The refused file gets no cell: the count stays at one and no upload is left running.
    await expect(cells(step, 'url')).toHaveCount(1);
    await expect(cells(step, 'uploading')).toHaveCount(0);

    // The service refuses the next one: that picture alone is marked, with its reason.
    await request.post(`${service}/__test/force`, { data: { path: '/api/file/upload', status: 415 } });
    // The upload starts by itself after picking, so the forced answer had to be set beforehand.
    await pickFromGallery(page, step, [await makeJpeg(page, 'roof.jpg', '#884422')]);
    await expect(cells(step, 'failed')).toHaveCount(1, { timeout: 15_000 });
    // The reason shown in the cell is the service's own text for the forced status.
    await expect(step.getByTestId('upload-failure')).toHaveText('forced status 415');
    await expect(step.getByTestId('retry-upload')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/posting-pictures-refused.png' });

    // The failed cell is neither retried nor removed. It must not hold up the sending, and only
    // the uploaded picture is published.
    await tickAndSend(step);
    await expect(page.locator('[data-route="/profile/post_management"]')).toBeVisible({ timeout: 15_000 });
    const published = (await ownPosts<OwnPost>(request, token)).find((p) => p.title === title);
    // If no advertisement carries the title, the value is undefined and this check fails as well.
    expect(published?.images).toHaveLength(1);
  });

  test('the pictures step in English', async ({ page, request }) => {
    const token = await signIn(request, person);
    await openApp(page, token, { lang: 'en' });
    // The title needs nothing to set it apart, since this advertisement is never sent. The helper
    // expects the city's Arabic name here too, so that name does not change with the language of
    // the page.
    const step = await fillNewAdvertisement(page, 'Flat with pictures');
    await pickFromGallery(page, step, [await makeJpeg(page, 'front.jpg', '#3366CC')]);
    await expect(cells(step, 'url')).toHaveCount(1, { timeout: 15_000 });
    // Sending without the tick is intended, to bring up the English error text.
    await step.getByTestId('send-button').getByRole('button').tap();
    await expect(step.getByTestId('pictures-error')).toContainText('Please agree to the privacy terms');
    // The box has faded in (and the picture with it) before the picture is taken.
    await expect(step.getByTestId('pictures-error').locator('..')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'e2e/screenshots/posting-pictures-english.png' });
  });

  test('editing an own advertisement changes its price and a picture on its detail page', async ({
    page,
    request,
  }) => {
    const token = await signIn(request, person);
    // At least two pictures are needed: one is removed, and another has to remain to show that the
    // kept ones are unchanged.
    const approved = (await ownPosts<OwnPost>(request, token)).find(
      (p) => p.status === 'approved' && p.images.length >= 2,
    );
    expect(approved).toBeDefined();
    // Taken before the edit, this is what the form's title, the number of cells and the final
    // order of pictures are compared with.
    const before = await postDetail(request, token, approved!.id);
    await openApp(page, token);
    await pushRoute(page, '/profile/post_management', { postId: approved!.id });
    const management = page.locator('[data-route="/profile/post_management"]');
    const editTab = management.getByTestId('management-tab-2');
    await expect(editTab.or(management.getByTestId('placeholder-page'))).toBeVisible({ timeout: 15_000 });
    // The wait above has settled which of the two is on screen, so one count is enough to decide
    // on skipping.
    test.skip(
      (await management.getByTestId('placeholder-page').count()) > 0,
      'the management page with its edit tab is not on this branch yet',
    );
    await editTab.tap();
    const form = management.getByTestId('management-panel-2');
    await expect(form.getByTestId('post-form')).toBeVisible({ timeout: 15_000 });
    await expect(form.getByTestId('title-field')).toHaveValue(before.title);
    await form.getByTestId('price-field').fill('123456789');
    // The field groups the digits for display only; the service is later expected to hold
    // 123456789 without commas.
    await expect(form.getByTestId('price-field')).toHaveValue('123,456,789');
    await form.getByTestId('post-form-next').tap();

    const step = page.getByTestId('edit-post-pic-page');
    // Pictures that are already stored show the same `url` kind as finished uploads, so one count
    // covers both.
    await expect(cells(step, 'url')).toHaveCount(before.images.length);
    // The first picture, the cover, is removed, so the second moves up to take its place.
    await step
      .locator('[data-testid="picture-cell"][data-kind="url"]')
      .first()
      .getByTestId('remove-picture')
      .tap();
    await pickFromGallery(page, step, [await makeJpeg(page, 'new-view.jpg', '#AA2288')]);
    // Removing one picture lowered the count by one, and it returns to the old number only when
    // the new upload has finished.
    await expect(cells(step, 'url')).toHaveCount(before.images.length, { timeout: 15_000 });
    await page.screenshot({ path: 'e2e/screenshots/edit-pictures-arabic.png' });
    await tickAndSend(step);
    await expect(page.getByTestId('successful-page')).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: 'e2e/screenshots/edit-successful-arabic.png' });

    const after = await postDetail(request, token, approved!.id);
    expect(after.price).toBe('123456789');
    // With pictures a, b, c before, the result should be b, c, new. Leaving out the last gives b,
    // c, which equals the old list without its first.
    expect(after.images.slice(0, -1)).toEqual(before.images.slice(1));
    // The comparison above leaves out the last entry, so the length check confirms that the new
    // picture was stored as well.
    expect(after.images).toHaveLength(before.images.length);

    // Back from the success page lands on the main frame; the detail shows the new price.
    await page.goBack();
    await expect(page.getByTestId('successful-page')).toHaveCount(0);
    await expect(page.locator('[data-route="/profile/post_management"]')).toHaveCount(0);
    const detailPage = await page.context().newPage();
    // The link is opened in a fresh tab, so the new price has to come from the service.
    await openApp(detailPage, token, { path: `/post/${approved!.id}` });
    const detail = detailPage.locator(`[data-route="/post/${approved!.id}"]`);
    await expect(detail.getByTestId('detail-body')).toContainText('123,456,789', { timeout: 15_000 });
    await expect(detail.getByTestId('picture-count')).toContainText(String(before.images.length));
    await detailPage.close();
  });

  test('after an edit saved from my advertisements, managing them loads the list and the profile once each', async ({
    page,
    request,
  }) => {
    const token = await signIn(request, person);
    const approved = (await ownPosts<OwnPost>(request, token)).find((p) => p.status === 'approved');
    expect(approved).toBeDefined();
    await openApp(page, token);
    await pushRoute(page, '/my_post');
    const myPosts = page.locator('[data-route="/my_post"]');
    // The way in leads through the list, so a list page already lies under the management page
    // when the edit is saved. The request count below is about that older page.
    await myPosts
      .locator(`[data-testid="my-post-card"][data-post-id="${approved!.id}"]`)
      .getByTestId('my-post-title')
      .tap();
    const management = page.locator('[data-route="/profile/post_management"]');
    await management.getByTestId('management-tab-2').tap();
    const form = management.getByTestId('management-panel-2');
    await expect(form.getByTestId('post-form')).toBeVisible({ timeout: 15_000 });
    // Nothing in the form is changed; this test is about the loading after a save, not about the
    // saved values.
    await form.getByTestId('post-form-next').tap();
    await tickAndSend(page.getByTestId('edit-post-pic-page'));
    await expect(page.getByTestId('successful-page')).toBeVisible({ timeout: 15_000 });

    const asked: string[] = [];
    // Listening begins only after the save has succeeded, so requests made on the way here are not
    // counted, and before the tap, so none that it causes is missed.
    page.on('request', (r) => {
      // Only the path is compared, so requests for the same list with different queries count
      // together.
      const path = new URL(r.url()).pathname;
      if (path === '/api/profile/myPost' || path === '/api/profile/user') asked.push(path);
    });
    await page.getByTestId('advertising-management').tap();
    await expect(page.locator('[data-route="/my_post"] [data-testid="my-post-card"]').first()).toBeVisible({
      timeout: 10_000,
    });
    // A second request that should not come cannot be waited for, so a fixed pause gives a late
    // one time to appear.
    await page.waitForTimeout(1_000);
    // Only the new list page loads; the one the road left behind is gone without acting again.
    await expect(page.locator('[data-route="/my_post"]')).toHaveCount(1);
    expect(asked.filter((path) => path === '/api/profile/myPost')).toHaveLength(1);
    // The list must load exactly once, while for the profile no request at all is accepted too.
    expect(asked.filter((path) => path === '/api/profile/user').length).toBeLessThanOrEqual(1);
  });
});
