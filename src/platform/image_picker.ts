/**
 * Pictures from the camera or the gallery. Pages ask here, never the browser: the web opens a
 * hidden file input and re-encodes what comes back as JPEG, tests use a fake.
 */

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  source: ImageSource;
  /** Several pictures at once (gallery only). */
  multiple?: boolean;
  /** JPEG quality, 0–100, as the pages give it. */
  imageQuality?: number;
  /** The longest side in pixels after compression; larger pictures are scaled down. */
  maxSide?: number;
}

/** A file that is not a picture, or one that cannot be decoded. */
export class ImagePickError extends Error {
  constructor(readonly fileName: string) {
    super(`not a readable picture: ${fileName}`);
    this.name = 'ImagePickError';
  }
}

export interface ImagePicker {
  /**
   * The picked pictures, compressed; an empty list when the user cancels. Rejects with an
   * ImagePickError when a chosen file is not a picture, and then nothing is added.
   */
  pickImages(options: PickImageOptions): Promise<File[]>;
}

/** Phone photos are 4000 px and more; this keeps an upload near a few hundred KB. */
export const defaultMaxSide = 1600;

/** Width and height that fit `maxSide` on the longer side, never enlarged. */
export function fittedSize(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= maxSide || longest === 0) return { width, height };
  const scale = maxSide / longest;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The file name with a .jpg ending, since every picture is re-encoded as JPEG. */
export function jpegName(name: string): string {
  const stem = name.replace(/\.[^./\\]*$/, '');
  return `${stem === '' ? 'image' : stem}.jpg`;
}

type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

// JPEG has no transparency: without a white ground a transparent PNG would turn black.
function paint(context: Canvas2D, bitmap: ImageBitmap, width: number, height: number): void {
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
}

async function encodeJpeg(
  bitmap: ImageBitmap,
  width: number,
  height: number,
  quality: number,
): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d context');
    paint(context, bitmap, width, height);
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d context');
  paint(context, bitmap, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('encoding failed'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** Upright as the camera meant it; a browser that knows no decoding options decodes plainly. */
async function decode(file: File): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    return createImageBitmap(file);
  }
}

/** Decodes the file and writes it again as JPEG; rejects with ImagePickError when it is no picture. */
export async function compressImage(file: File, imageQuality = 85, maxSide = defaultMaxSide): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await decode(file);
  } catch {
    throw new ImagePickError(file.name);
  }
  try {
    const size = fittedSize(bitmap.width, bitmap.height, maxSide);
    const quality = Math.min(100, Math.max(0, imageQuality)) / 100;
    const blob = await encodeJpeg(bitmap, size.width, size.height, quality);
    return new File([blob], jpegName(file.name), { type: 'image/jpeg', lastModified: Date.now() });
  } catch {
    throw new ImagePickError(file.name);
  } finally {
    bitmap.close();
  }
}

/** Opens a hidden file input and resolves with what was chosen; [] when the dialog is cancelled. */
export function chooseFiles(options: PickImageOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.source === 'camera') input.setAttribute('capture', 'environment');
    input.multiple = options.source === 'gallery' && options.multiple === true;
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export function createWebImagePicker(
  choose: (options: PickImageOptions) => Promise<File[]> = chooseFiles,
  compress: typeof compressImage = compressImage,
): ImagePicker {
  return {
    async pickImages(options) {
      const files = await choose(options);
      // One at a time: a decoded phone photo takes tens of megabytes, and a cheap phone runs
      // out of memory when a dozen are decoded together. All or nothing: the first unreadable
      // file rejects the batch, so none of it is added.
      const compressed: File[] = [];
      for (const file of files) {
        compressed.push(await compress(file, options.imageQuality, options.maxSide));
      }
      return compressed;
    },
  };
}

export const webImagePicker: ImagePicker = createWebImagePicker();

/** For tests: answers each pick with the next queued outcome (files, a cancel, or an error). */
export class FakeImagePicker implements ImagePicker {
  readonly requests: PickImageOptions[] = [];
  private readonly outcomes: (File[] | Error)[] = [];
  queue(outcome: File[] | Error): this {
    this.outcomes.push(outcome);
    return this;
  }
  pickImages(options: PickImageOptions): Promise<File[]> {
    this.requests.push(options);
    const next = this.outcomes.shift() ?? [];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

let implementation: ImagePicker = webImagePicker;

export const imagePicker: ImagePicker = {
  pickImages: (options) => implementation.pickImages(options),
};

export function setImagePicker(next: ImagePicker): void {
  implementation = next;
}
