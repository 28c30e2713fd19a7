import { AddData, ImageItem } from './add_data_model';

/** A fresh record for an advertisement about to be written. */
export function freshPostData(): AddData {
  return new AddData({ saleType: 'sell', images: new Array<ImageItem>() });
}

/** Holds one advertisement being written; a fresh one is made when it is first read. */
export class PostDataHolder {
  private data: AddData | undefined;

  get value(): AddData {
    this.data ??= freshPostData();
    return this.data;
  }

  set value(next: AddData) {
    this.data = next;
  }

  startAfresh(): void {
    this.data = freshPostData();
  }
}
