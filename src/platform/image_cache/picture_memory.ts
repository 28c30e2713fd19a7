/** Creates and revokes object URLs; tests bring their own (jsdom has none). */
export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export interface PictureMemoryLimits {
  maxEntries: number;
  maxBytes: number;
}

interface Remembered {
  blob: Blob;
  validUntil: number;
  src: string | null;
  users: number;
}

const browserUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * The pictures shown in this page's life that are still valid, by address, each with one object
 * URL: a view mounted again (a page pushed back, a list scrolled back) draws its picture in its
 * first frame, without a lookup, a new object URL or a placeholder. Bounded; the least recently
 * used go first. An object URL is revoked when its picture leaves, but never while a view holds it.
 */
export class PictureMemory {
  private readonly entries = new Map<string, Remembered>();
  /** Object URLs of pictures that left while views still held them: revoked when the last lets go. */
  private readonly leftHeld = new Map<string, number>();
  /** Object URL -> address, for the pictures that have one. */
  private readonly addressOf = new Map<string, string>();
  private bytes = 0;

  constructor(
    private readonly limits: PictureMemoryLimits,
    private readonly now: () => number = Date.now,
    private readonly urls: ObjectUrls = browserUrls,
  ) {}

  /** Keeps a picture known valid until `validUntil`; a picture already stale is not kept. */
  remember(url: string, blob: Blob, validUntil: number): void {
    const known = this.entries.get(url);
    if (known?.blob === blob) {
      known.validUntil = validUntil;
      this.markUsed(url, known);
      return;
    }
    if (known) this.drop(url, known);
    if (!(validUntil > this.now()) || blob.size > this.limits.maxBytes) return;
    this.entries.set(url, { blob, validUntil, src: null, users: 0 });
    this.bytes += blob.size;
    this.trim();
  }

  /** The bytes of a picture known valid now, or null (a stale one is forgotten). */
  recall(url: string): Blob | null {
    const known = this.fresh(url);
    return known ? known.blob : null;
  }

  /**
   * The object URL of a picture known valid now, or null. A stale one is forgotten, so the
   * picture goes back through the cache and is revalidated there.
   */
  peek(url: string): string | null {
    const known = this.fresh(url);
    if (!known) return null;
    if (known.src === null) {
      known.src = this.urls.create(known.blob);
      this.addressOf.set(known.src, url);
    }
    return known.src;
  }

  /** A view draws `src`: it is not revoked until the view lets go of it. */
  hold(src: string): void {
    const entry = this.bySrc(src);
    if (entry) entry.users += 1;
    else if (this.leftHeld.has(src)) this.leftHeld.set(src, this.leftHeld.get(src)! + 1);
  }

  release(src: string): void {
    const entry = this.bySrc(src);
    if (entry) {
      entry.users = Math.max(0, entry.users - 1);
      return;
    }
    const users = this.leftHeld.get(src);
    if (users === undefined) return;
    if (users > 1) this.leftHeld.set(src, users - 1);
    else {
      this.leftHeld.delete(src);
      this.urls.revoke(src);
    }
  }

  forget(url: string): void {
    const known = this.entries.get(url);
    if (known) this.drop(url, known);
  }

  /** Forgets everything (the cache went away); held URLs stay until let go. */
  clear(): void {
    for (const [url, known] of [...this.entries]) this.drop(url, known);
  }

  get size(): number {
    return this.entries.size;
  }

  private bySrc(src: string): Remembered | undefined {
    const url = this.addressOf.get(src);
    return url === undefined ? undefined : this.entries.get(url);
  }

  private fresh(url: string): Remembered | null {
    const known = this.entries.get(url);
    if (!known) return null;
    if (!(known.validUntil > this.now())) {
      this.drop(url, known);
      return null;
    }
    this.markUsed(url, known);
    return known;
  }

  private markUsed(url: string, known: Remembered): void {
    this.entries.delete(url);
    this.entries.set(url, known);
  }

  private trim(): void {
    for (const [url, known] of this.entries) {
      if (this.entries.size <= this.limits.maxEntries && this.bytes <= this.limits.maxBytes) return;
      this.drop(url, known);
    }
  }

  private drop(url: string, known: Remembered): void {
    this.entries.delete(url);
    this.bytes -= known.blob.size;
    if (known.src === null) return;
    this.addressOf.delete(known.src);
    if (known.users > 0) this.leftHeld.set(known.src, known.users);
    else this.urls.revoke(known.src);
  }
}
