import { randomUUID } from 'node:crypto';
import { UploadQuota } from './upload_quota';
import { drawPicture, type DrawingKind } from './drawings';
import { PNG_SIGNATURE } from './png';

export type PictureType = 'image/png' | 'image/jpeg';

export interface StoredPicture {
  type: PictureType;
  bytes: Uint8Array;
}

/** The media type a picture's first bytes prove, or null for anything that is not JPEG or PNG. */
export function sniffPicture(bytes: Uint8Array): PictureType | null {
  if (bytes.length >= 8 && PNG_SIGNATURE.every((b, i) => bytes[i] === b)) return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return null;
}

export type UploadCheck =
  { ok: true; picture: StoredPicture } | { ok: false; status: 413 | 415; message: string };

export async function checkUpload(file: Blob, limit: number): Promise<UploadCheck> {
  if (file.size > limit) return { ok: false, status: 413, message: 'الصورة أكبر من الحجم المسموح' };
  const bytes = new Uint8Array(await file.arrayBuffer());
  const type = sniffPicture(bytes);
  if (!type) return { ok: false, status: 415, message: 'يقبل فقط صور JPEG أو PNG' };
  return { ok: true, picture: { type, bytes } };
}

const FOLDER_KINDS: Readonly<Record<string, DrawingKind>> = {
  posts: 'house',
  projects: 'tower',
  banners: 'banner',
  sliders: 'banner',
  blog: 'banner',
  companies: 'avatar',
  users: 'avatar',
  icons: 'icon',
  property: 'icon',
};

/** Uploaded pictures under generated names, and the drawn sample pictures the seed refers to. */
export class PictureStore {
  private readonly uploads = new Map<string, StoredPicture>();
  private readonly drawn = new Map<string, Buffer>();
  private known = new Set<string>();

  /** The sample picture paths (/images/<folder>/<name>.png) that may be served. */
  setKnownPictures(paths: Iterable<string>): void {
    this.known = new Set(paths);
    this.drawn.clear();
  }

  /** Unlimited unless the service's settings give caps. */
  constructor(private readonly quota = new UploadQuota(Infinity, Infinity)) {}

  /** Stores an upload of `owner` and gives its path on this service; null when over the caps. */
  addUpload(picture: StoredPicture, owner: number): string | null {
    if (!this.quota.take(owner, picture.bytes.byteLength)) return null;
    const name = `${randomUUID()}.${picture.type === 'image/png' ? 'png' : 'jpg'}`;
    this.uploads.set(name, picture);
    return `/uploads/${name}`;
  }

  upload(name: string): StoredPicture | undefined {
    return this.uploads.get(name);
  }

  /** True for a path of this service that holds a picture (a sample or an upload). */
  has(path: string): boolean {
    if (path.startsWith('/uploads/')) return this.uploads.has(path.slice('/uploads/'.length));
    return this.known.has(path);
  }

  sample(path: string): Buffer | undefined {
    if (!this.known.has(path)) return undefined;
    const cached = this.drawn.get(path);
    if (cached) return cached;
    const [, , folder, file] = path.split('/');
    const kind = FOLDER_KINDS[folder ?? ''];
    if (!kind || !file) return undefined;
    const png = drawPicture(kind, file);
    this.drawn.set(path, png);
    return png;
  }

  clearUploads(): void {
    this.uploads.clear();
    this.quota.clear();
  }
}

/** Every "/images/..." text anywhere in a value: the pictures a seed refers to. */
export function collectPicturePaths(value: unknown, into = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    if (value.startsWith('/images/')) into.add(value);
  } else if (value instanceof Map) {
    for (const v of value.values()) collectPicturePaths(v, into);
  } else if (Array.isArray(value) || value instanceof Set) {
    for (const v of value) collectPicturePaths(v, into);
  } else if (value && typeof value === 'object' && !(value instanceof Date)) {
    for (const v of Object.values(value)) collectPicturePaths(v, into);
  }
  return into;
}
