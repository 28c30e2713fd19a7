import { keptBucket } from './kept_bucket';
import { routingWorkerControls } from './picture_route';

/**
 * Which pictures the bucket of kept pictures holds, by key, as this page knows it: the bucket's
 * keys read once as the app starts, then the pictures kept and lost since. A picture it knows
 * is not kept is read through the cache at once instead of first asking the service worker for
 * it and waiting for its 404. Whether a kept picture is still valid is the worker's to say.
 */
export class KeptKeys {
  private held: Set<string> | null = null;
  private unreadable = false;
  /** Pictures kept (true) or lost (false) before the list came: the list may predate them. */
  private readonly early = new Map<string, boolean>();

  /** Settles once the list is read, or known unreadable. */
  readonly read: Promise<void>;

  constructor(list: Promise<readonly string[]>) {
    this.read = list.then(
      (keys) => {
        // the bucket was emptied meanwhile: what it held then is gone
        if (this.held) return;
        const held = new Set(keys);
        for (const [key, kept] of this.early) {
          if (kept) held.add(key);
          else held.delete(key);
        }
        this.early.clear();
        this.held = held;
      },
      () => {
        if (this.held) return;
        // unknown for good: every picture is asked of the worker, as without this list
        this.unreadable = true;
        this.early.clear();
      },
    );
  }

  /** true: kept; false: not in the bucket; undefined: not known (the list is not read yet). */
  holds(key: string): boolean | undefined {
    return this.held ? this.held.has(key) : undefined;
  }

  /** A picture was kept this session (by the cache worker, or handed to it to keep). */
  add(key: string): void {
    this.note(key, true);
  }

  /** A picture is gone from the bucket (evicted), or the worker did not answer it from there. */
  drop(key: string): void {
    this.note(key, false);
  }

  /** Every picture is gone from the bucket (the cache started over). */
  dropAll(): void {
    // known from now on, whatever the list would have said: empty, then filled one by one
    this.held = new Set();
    this.unreadable = false;
    this.early.clear();
  }

  private note(key: string, kept: boolean): void {
    if (this.held) {
      if (kept) this.held.add(key);
      else this.held.delete(key);
    } else if (!this.unreadable) {
      this.early.delete(key);
      this.early.set(key, kept);
    }
  }
}

let page: KeptKeys | null | undefined;

/**
 * The page's list, its read started on the first call (open_early makes it as the app starts),
 * with one `keys()` of the bucket; null where no worker with the picture route controls the
 * page, as nothing would ask it there.
 */
export function pageKeptKeys(): KeptKeys | null {
  if (page !== undefined) return page;
  page = routingWorkerControls()
    ? new KeptKeys(keptBucket().then(async (bucket) => (await bucket.keys()).map((request) => request.url)))
    : null;
  return page;
}
