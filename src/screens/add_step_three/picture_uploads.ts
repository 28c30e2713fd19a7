import { lastSegment } from '../../base/local_file';
import { newNetworkManager } from '../../base/network_manager';
import type { Result } from '../../base/result';
import type { AddData } from '../../bloc/add_step_one/add_data_model';
import { ImageItem } from '../../bloc/add_step_one/add_data_model';
import type { ImageSource } from '../../platform/image_picker';
import { isLoadableAddress } from '../../platform/image_cache/picture_address';
import { logger } from '../../platform/logger';
import { ValueNotifier } from '../../platform/notifier';
import { ImageType } from '../../utils/enums';

/** Where a picked picture's upload stands; a picture already on the service has none. */
export type UploadState =
  | { readonly kind: 'uploading' }
  /** `reason` is the service's explanation, or empty when it gave none. */
  | { readonly kind: 'failed'; readonly reason: string };

/** The service's explanation of a refused upload, one line; empty when it gave none. */
export function failureReason(result: Result): string {
  return result.error.replaceAll('\n', '، ').trim();
}

/**
 * The address an upload answered with, or null when the answer holds none that a picture can
 * be shown from (and sent in the advertisement): only absolute http(s) addresses count.
 */
export function uploadedAddress(result: Result): string | null {
  if (!result.status || typeof result.data !== 'string') return null;
  const address = result.data.trim();
  return isLoadableAddress(address) ? address : null;
}

/**
 * The uploads of the pictures steps. They outlive the page: a picture picked and then left
 * behind (back to the form) still finishes and lands in its record, and coming back shows it.
 * Each entry is found again by its generated key, never by name or position, so two pictures
 * with one file name, or a removal while another upload runs, cannot mix them up.
 */
export class PictureUploads {
  private readonly states = new Map<string, UploadState>();
  /** The picked file of each entry not yet on the service, kept for a retry. */
  private readonly files = new Map<string, File>();
  /** Told after every change of an entry or of its upload; the grid redraws on it. */
  readonly changes = new ValueNotifier(0);

  constructor(
    private readonly objectUrls: {
      create(blob: Blob): string;
      revoke(url: string): void;
    } = { create: (blob) => URL.createObjectURL(blob), revoke: (url) => URL.revokeObjectURL(url) },
  ) {}

  stateOf(item: ImageItem): UploadState | undefined {
    return item.type === ImageType.URL ? undefined : this.states.get(item.key);
  }

  /** True while one of the record's pictures is still on its way to the service. */
  isUploading(record: AddData): boolean {
    return record.images.some((item) => this.stateOf(item)?.kind === 'uploading');
  }

  /** Appends the picked pictures to the record, in order, and starts every upload at once. */
  add(record: AddData, files: readonly File[], source: ImageSource): ImageItem[] {
    const added = files.map((file) => {
      const localPath = this.objectUrls.create(file);
      const item = new ImageItem({
        name: source === 'camera' ? localPath : lastSegment(file.name),
        type: ImageType.FILE,
        path: localPath,
      });
      this.files.set(item.key, file);
      return item;
    });
    if (added.length === 0) return added;
    record.images = [...record.images, ...added];
    for (const item of added) void this.upload(record, item);
    this.changed();
    return added;
  }

  /** Sends a failed picture again; the others are not touched. */
  retry(record: AddData, item: ImageItem): void {
    if (this.stateOf(item)?.kind !== 'failed' || !record.images.includes(item)) return;
    void this.upload(record, item);
    this.changed();
  }

  /** Takes the picture out of the record; nothing is sent. An upload still running is dropped when it ends. */
  remove(record: AddData, item: ImageItem): void {
    const index = record.images.indexOf(item);
    if (index < 0) return;
    record.images = record.images.filter((_, i) => i !== index);
    this.forget(item);
    this.changed();
  }

  /** Lets go of the local copies of a record's pictures once it has been published. */
  release(record: AddData): void {
    for (const item of record.images) this.forget(item);
  }

  private async upload(record: AddData, item: ImageItem): Promise<void> {
    const file = this.files.get(item.key);
    if (!file) return;
    this.states.set(item.key, { kind: 'uploading' });
    let outcome: UploadState | 'done';
    try {
      const result = await newNetworkManager().uploadFile(file);
      const address = uploadedAddress(result);
      if (address !== null) {
        outcome = 'done';
        this.settle(record, item, address);
      } else {
        outcome = { kind: 'failed', reason: result.status ? '' : failureReason(result) };
      }
    } catch (error) {
      logger.warning(`picture upload failed: ${String(error)}`);
      outcome = { kind: 'failed', reason: '' };
    }
    if (outcome !== 'done' && this.files.has(item.key)) {
      this.states.set(item.key, outcome);
      this.changed();
    }
  }

  private settle(record: AddData, item: ImageItem, address: string): void {
    // Removed while its upload ran: the answer belongs to nothing any more.
    if (!this.files.has(item.key) || !record.images.includes(item)) return;
    const localPath = item.path;
    item.name = lastSegment(this.files.get(item.key)?.name ?? localPath);
    item.type = ImageType.URL;
    item.path = address;
    record.images = [...record.images];
    this.forget(item, localPath);
    this.changed();
  }

  private forget(item: ImageItem, localPath: string = item.path): void {
    if (!this.files.has(item.key)) return;
    this.files.delete(item.key);
    this.states.delete(item.key);
    this.objectUrls.revoke(localPath);
  }

  private changed(): void {
    this.changes.value += 1;
  }
}

/** The one set of uploads of the client's pictures steps. */
export const pictureUploads = new PictureUploads();
