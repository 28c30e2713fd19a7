/*
 * Follows pictures from being picked to being uploaded, refused, retried or removed.
 * `PictureUploads` writes into the record's image list, keeps the upload state of each item beside
 * it, and tells listeners about changes. The tests hold each `uploadFile` request open and answer
 * it when they choose, which lets them try answers that arrive out of order or after a removal.
 * Local addresses come from a counter and not from the browser, so they can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { ImageItem } from '../../bloc/add_step_one/add_data_model';
import { freshPostData } from '../../bloc/add_step_one/post_data_holder';
import { loaded, resultOf, settle, useFakeNetwork } from '../../bloc/test_kit';
import { ImageType } from '../../utils/enums';
import { PictureUploads } from './picture_uploads';

/**
 * The bytes are not a real picture; the tests rely only on the file's name and identity.
 */
const jpeg = (name: string) => new File(['jpeg'], name, { type: 'image/jpeg' });

function setUp() {
  let next = 0;
  const revoked: string[] = [];
  const uploads = new PictureUploads({
    // Counts from 1 in the order the pictures are added, so the second picture is always
    // "blob:local/2".
    create: () => `blob:local/${++next}`,
    // Records what was released, which shows that local addresses are not kept after they are
    // needed.
    revoke: (url) => revoked.push(url),
  });
  const record = freshPostData();
  return { uploads, record, revoked };
}

/**
 * Picks the three members that change on upload, leaving out the generated key.
 */
const shape = (items: readonly ImageItem[]) => items.map((i) => [i.name, i.type, i.path]);

describe('PictureUploads', () => {
  const network = useFakeNetwork();

  it('adds gallery pictures at once and matches each answer to its own entry, in any order', async () => {
    const { uploads, record, revoked } = setUp();
    // Two pictures with one file name: only the generated key tells them apart.
    uploads.add(record, [jpeg('IMG.jpg'), jpeg('IMG.jpg'), jpeg('c.jpg')], 'gallery');
    expect(shape(record.images)).toEqual([
      ['IMG.jpg', ImageType.FILE, 'blob:local/1'],
      ['IMG.jpg', ImageType.FILE, 'blob:local/2'],
      ['c.jpg', ImageType.FILE, 'blob:local/3'],
    ]);
    const calls = network.callsOf('uploadFile');
    expect(calls.map((c) => (c.args[0] as File).name)).toEqual(['IMG.jpg', 'IMG.jpg', 'c.jpg']);
    // All three requests are in flight together: one upload does not wait for another.
    expect(record.images.every((i) => uploads.stateOf(i)?.kind === 'uploading')).toBe(true);

    // Answered in the order 2, 3, 1. If answers were matched by arrival, the first entry would end
    // up with the address of picture 2.
    calls[1]!.answer(loaded('https://cdn/2.jpg'));
    calls[2]!.answer(loaded('https://cdn/3.jpg'));
    calls[0]!.answer(loaded('https://cdn/1.jpg'));
    await settle();
    expect(shape(record.images)).toEqual([
      ['IMG.jpg', ImageType.URL, 'https://cdn/1.jpg'],
      ['IMG.jpg', ImageType.URL, 'https://cdn/2.jpg'],
      ['c.jpg', ImageType.URL, 'https://cdn/3.jpg'],
    ]);
    // Sorted because the addresses are released as the answers come in, not in list order.
    expect(revoked.sort()).toEqual(['blob:local/1', 'blob:local/2', 'blob:local/3']);
    expect(uploads.isUploading(record)).toBe(false);
  });

  it('keys a camera picture by its local path until it is uploaded', async () => {
    const { uploads, record } = setUp();
    uploads.add(record, [jpeg('image.jpg')], 'camera');
    // The name is the local path here, unlike a gallery picture's file name. The file's own name
    // appears only with the uploaded address.
    expect(shape(record.images)).toEqual([['blob:local/1', ImageType.FILE, 'blob:local/1']]);
    await network.answer('uploadFile', loaded('https://cdn/c.jpg'));
    expect(shape(record.images)).toEqual([['image.jpg', ImageType.URL, 'https://cdn/c.jpg']]);
  });

  it('marks a refused picture failed with the service reason and keeps the others going', async () => {
    const { uploads, record } = setUp();
    uploads.add(record, [jpeg('big.jpg'), jpeg('ok.jpg')], 'gallery');
    const [big, ok] = record.images;
    // Answers the first request, the one for big.jpg; the request for ok.jpg stays open and is
    // answered below.
    await network.answer('uploadFile', resultOf(413, '', { error: 'الصورة أكبر من الحجم المسموح' }));
    expect(uploads.stateOf(big!)).toEqual({ kind: 'failed', reason: 'الصورة أكبر من الحجم المسموح' });
    expect(uploads.stateOf(ok!)).toEqual({ kind: 'uploading' });
    await network.answer('uploadFile', loaded('https://cdn/ok.jpg'));
    expect(ok!.type).toBe(ImageType.URL);
    // The failed picture is still in the list but is left out of the JSON, so only uploaded
    // addresses are sent.
    expect(record.toJson()['images']).toEqual(['https://cdn/ok.jpg']);
  });

  // Four different endings lead to one state. Two of them are successes by status: an empty
  // address and one with a script scheme are both treated as failures, so neither becomes a
  // picture's path.
  it.each([
    ['the request fails', (u: { fail(e: unknown): void }) => u.fail(new TypeError('Failed to fetch'))],
    [
      'a success carries no address',
      (u: { answer(r: ReturnType<typeof loaded>): void }) => u.answer(loaded('')),
    ],
    [
      'a success carries an address no picture can come from',
      (u: { answer(r: ReturnType<typeof loaded>): void }) => u.answer(loaded('javascript:alert(1)')),
    ],
    [
      'an unclassified status',
      (u: { answer(r: ReturnType<typeof loaded>): void }) => u.answer(resultOf(404)),
    ],
  ])('fails without a reason when %s, and a retry sends the same file again', async (_, end) => {
    const { uploads, record } = setUp();
    uploads.add(record, [jpeg('a.jpg')], 'gallery');
    const item = record.images[0]!;
    // The rows take differently typed request helpers, and `never` lets one call fit them all.
    end(network.pending('uploadFile') as never);
    await settle();
    expect(uploads.stateOf(item)).toEqual({ kind: 'failed', reason: '' });
    // The item stays a local file after the failure, so there is still something to send again.
    expect(item.type).toBe(ImageType.FILE);

    uploads.retry(record, item);
    expect(uploads.stateOf(item)).toEqual({ kind: 'uploading' });
    const again = network.callsOf('uploadFile');
    expect(again).toHaveLength(2);
    // `toBe` compares identity: the retry sends the very same File object, not a copy.
    expect(again[1]!.args[0]).toBe(again[0]!.args[0]);
    await network.answer('uploadFile', loaded('https://cdn/a.jpg'));
    expect(shape(record.images)).toEqual([['a.jpg', ImageType.URL, 'https://cdn/a.jpg']]);
  });

  // The picture is still uploading, so the retry is ignored and no second request goes out.
  it('retries only a failed picture', () => {
    const { uploads, record } = setUp();
    uploads.add(record, [jpeg('a.jpg')], 'gallery');
    uploads.retry(record, record.images[0]!);
    expect(network.callsOf('uploadFile')).toHaveLength(1);
  });

  it('drops the answer of a picture removed while it uploaded, whatever its position', async () => {
    const { uploads, record, revoked } = setUp();
    const old = new ImageItem({
      name: 'https://cdn/old.jpg',
      type: ImageType.URL,
      path: 'https://cdn/old.jpg',
    });
    // An already uploaded picture comes first, so the new ones sit at positions 1 and 2 and move
    // when it is removed.
    record.images = [old];
    uploads.add(record, [jpeg('a.jpg'), jpeg('b.jpg')], 'gallery');
    const [, a, b] = record.images;
    uploads.remove(record, a!);
    // Removing a picture releases its local address at once, without waiting for the answer.
    expect(revoked).toEqual(['blob:local/1']);
    uploads.remove(record, old);
    const [first, second] = network.callsOf('uploadFile');
    // By now b has moved from position 2 to 0, and its answer still finds it. The answer for the
    // removed a must not bring it back or overwrite b.
    second!.answer(loaded('https://cdn/b.jpg'));
    first!.answer(loaded('https://cdn/a.jpg'));
    await settle();
    expect(record.images).toEqual([b]);
    expect(shape(record.images)).toEqual([['b.jpg', ImageType.URL, 'https://cdn/b.jpg']]);
  });

  it('keeps the start list of a fresh record untouched and tells the grid of every change', async () => {
    const { uploads, record } = setUp();
    // Keeps a reference to the first list, which stays empty: adding puts a new list on the record
    // and does not push into the old one.
    const start = record.images;
    let told = 0;
    uploads.changes.addListener(() => (told += 1));
    uploads.add(record, [jpeg('a.jpg')], 'gallery');
    expect(start).toEqual([]);
    await network.answer('uploadFile', loaded('https://cdn/a.jpg'));
    uploads.remove(record, record.images[0]!);
    // One notice each for the add, the finished upload and the removal.
    expect(told).toBe(3);
    // An empty pick, such as a cancelled dialog, returns an empty list and notifies nobody, so the
    // count stays at 3.
    expect(uploads.add(record, [], 'gallery')).toEqual([]);
    expect(told).toBe(3);
  });
});
