/*
 * Checks the way from a chosen file to a re-encoded JPEG, and the fake picker used in its place.
 * The size and name rules run as tables. The batch tests inject their own choose and compress
 * functions, so order and failure show without any decoding, while the input tests settle the real
 * hidden element with dispatched events. The compression tests replace global browser functions,
 * which must be put back even when an assertion fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  chooseFiles,
  compressImage,
  createWebImagePicker,
  FakeImagePicker,
  fittedSize,
  ImagePickError,
  jpegName,
  type PickImageOptions,
} from './image_picker';

/**
 * The content is plain text whatever the name and type say, so a test gets a picture out of it
 * only by replacing the compressor or the decoder.
 */
const file = (name: string, text = 'x') => new File([text], name, { type: 'image/jpeg' });

describe('fittedSize', () => {
  // For 4000 × 3000 at 1600 the scale is 0.4, giving 1600 × 1200. The strip's scale is 0.1, so its
  // short side comes to 0.2, rounds to 0 and is lifted to 1. The empty bitmap returns before that
  // lift and stays 0 × 0.
  it.each([
    ['a landscape photo', 4000, 3000, 1600, { width: 1600, height: 1200 }],
    ['a portrait photo', 3000, 4000, 1600, { width: 1200, height: 1600 }],
    ['a picture already small enough', 800, 600, 1600, { width: 800, height: 600 }],
    ['exactly the limit', 1600, 900, 1600, { width: 1600, height: 900 }],
    ['a very thin strip, never 0 wide', 10000, 2, 1000, { width: 1000, height: 1 }],
    ['an empty bitmap', 0, 0, 1600, { width: 0, height: 0 }],
  ])('%s', (_, width, height, maxSide, expected) => {
    expect(fittedSize(width, height, maxSide)).toEqual(expected);
  });
});

describe('jpegName', () => {
  // Only the last ending is replaced. A name that is nothing but an ending leaves an empty stem
  // and becomes "image", and a dot in a folder name does not count because the match cannot cross
  // a slash.
  it.each([
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['house.png', 'house.jpg'],
    ['photo', 'photo.jpg'],
    ['archive.tar.gz', 'archive.tar.jpg'],
    ['.png', 'image.jpg'],
    ['dir.d/noext', 'dir.d/noext.jpg'],
  ])('%s → %s', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});

describe('the web picker', () => {
  // An input left behind by a failed test would otherwise be the first one the next test's query
  // finds.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('compresses the chosen files one after another, at the asked quality and size', async () => {
    let running = 0;
    let most = 0;
    // The wait keeps each call open for a moment, so compressions started together would overlap
    // and raise `most` above 1.
    const compress = vi.fn(async (f: File, _quality?: number, _maxSide?: number) => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 1));
      running -= 1;
      return new File([f], jpegName(f.name), { type: 'image/jpeg' });
    });
    const picker = createWebImagePicker(async () => [file('a.png'), file('b.png'), file('c.png')], compress);
    const picked = await picker.pickImages({
      source: 'gallery',
      multiple: true,
      imageQuality: 20,
      maxSide: 900,
    });
    expect(picked.map((f) => f.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(most).toBe(1);
    expect(compress.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      [20, 900],
      [20, 900],
      [20, 900],
    ]);
  });

  it('adds none of a batch when one file is not a picture, and stops decoding there', async () => {
    const compress = vi.fn(async (f: File) => {
      if (f.name === 'notes.jpg') throw new ImagePickError(f.name);
      return f;
    });
    const picker = createWebImagePicker(
      async () => [file('a.jpg'), file('notes.jpg'), file('c.jpg')],
      compress,
    );
    const picking = picker.pickImages({ source: 'gallery', multiple: true });
    // Both assertions await the same promise, so the batch runs once and the call count below
    // stays exact: a.jpg passes, notes.jpg throws, c.jpg is never reached.
    await expect(picking).rejects.toBeInstanceOf(ImagePickError);
    await expect(picking).rejects.toMatchObject({ fileName: 'notes.jpg' });
    expect(compress).toHaveBeenCalledTimes(2);
  });

  it('reads a cancelled dialog as no picture, and removes its hidden input', async () => {
    const picker = createWebImagePicker();
    const picking = picker.pickImages({ source: 'gallery', multiple: true });
    // The input is already in the body here, because the picker runs synchronously up to its first
    // await and that includes opening the input.
    const input = document.body.querySelector('input[type=file]') as HTMLInputElement;
    expect(input).not.toBeNull();
    input.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toEqual([]);
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });

  // The camera row asks for several pictures on purpose: `multiple` is honoured for the gallery
  // alone.
  it.each<[string, PickImageOptions, { capture: string | null; multiple: boolean }]>([
    ['the camera takes one picture', { source: 'camera', multiple: true }, { capture: 'environment', multiple: false }],
    ['the gallery several', { source: 'gallery', multiple: true }, { capture: null, multiple: true }],
    ['the gallery one unless asked', { source: 'gallery' }, { capture: null, multiple: false }],
  ])('opens the input: %s', async (_, options, expected) => {
    const picking = chooseFiles(options);
    const input = document.body.querySelector('input[type=file]') as HTMLInputElement;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(expected.capture);
    expect(input.multiple).toBe(expected.multiple);
    // A change event with no files settles the promise with an empty list.
    input.dispatchEvent(new Event('change'));
    await expect(picking).resolves.toEqual([]);
  }); // prettier-ignore

  it('decodes plainly where the decoding options are unknown, and scales the picture down', async () => {
    const restore = { bitmap: globalThis.createImageBitmap, canvas: globalThis.OffscreenCanvas };
    const drawn: number[][] = [];
    // Rejects with a TypeError whenever options are passed, the one kind of error that makes the
    // decoder try again without them; hence two calls below.
    const decode = vi.fn((_: Blob, options?: object) =>
      options
        ? Promise.reject(new TypeError('unknown option'))
        : Promise.resolve({ width: 4000, height: 3000, close: vi.fn() } as unknown as ImageBitmap),
    );
    class Canvas {
      constructor(
        readonly width: number,
        readonly height: number,
      ) {}
      getContext() {
        return {
          fillRect: () => {},
          drawImage: (_: unknown, ...box: number[]) => drawn.push(box),
          set fillStyle(_: string) {},
        };
      }
      /**
       * Writes the type and quality it was given as the blob's text, so the test can read them
       * back from the resulting file.
       */
      convertToBlob(options: { type: string; quality: number }) {
        return Promise.resolve(new Blob([`${options.type} ${options.quality}`]));
      }
    }
    globalThis.createImageBitmap = decode as unknown as typeof createImageBitmap;
    globalThis.OffscreenCanvas = Canvas as unknown as typeof OffscreenCanvas;
    try {
      const out = await compressImage(file('IMG_1.HEIC'), 25, 1600);
      expect(decode).toHaveBeenCalledTimes(2);
      // 4000 × 3000 fitted to 1600 is drawn at 1600 × 1200, and quality 25 reaches the encoder as
      // 0.25.
      expect(drawn).toEqual([[0, 0, 1600, 1200]]);
      expect([out.name, out.type, await out.text()]).toEqual(['IMG_1.jpg', 'image/jpeg', 'image/jpeg 0.25']);
    } finally {
      globalThis.createImageBitmap = restore.bitmap;
      globalThis.OffscreenCanvas = restore.canvas;
    }
  });

  it('gives an ImagePickError for a file that cannot be decoded', async () => {
    const restore = globalThis.createImageBitmap;
    // A DOMException is not a TypeError, so there is no second try and the failure surfaces as an
    // ImagePickError.
    globalThis.createImageBitmap = vi.fn(() => Promise.reject(new DOMException('bad', 'InvalidStateError')));
    try {
      await expect(compressImage(file('notes.jpg', 'hello'))).rejects.toBeInstanceOf(ImagePickError);
    } finally {
      globalThis.createImageBitmap = restore;
    }
  });
});

describe('FakeImagePicker', () => {
  it('answers each pick with the next queued outcome and records the request', async () => {
    const picker = new FakeImagePicker().queue([file('a.jpg')]).queue(new ImagePickError('x'));
    await expect(picker.pickImages({ source: 'camera', imageQuality: 25 })).resolves.toHaveLength(1);
    await expect(picker.pickImages({ source: 'gallery' })).rejects.toBeInstanceOf(ImagePickError);
    // The queue is empty by now, which the fake answers like a cancelled dialog.
    await expect(picker.pickImages({ source: 'gallery' })).resolves.toEqual([]);
    expect(picker.requests.map((r) => r.source)).toEqual(['camera', 'gallery', 'gallery']);
  });
});
