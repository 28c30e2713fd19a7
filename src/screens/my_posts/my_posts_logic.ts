import type { ModelMyPost } from '../../bloc/my_post/model_my_post';

/** The next page is asked for when less than this much is left below the visible part. */
export const nextPageDistance = 500;

export function nearsEnd(maxScrollExtent: number, offset: number): boolean {
  return maxScrollExtent - offset < nextPageDistance;
}

/** "Sell" for a sale advertisement; anything else, a missing type included, reads as rent. */
export function saleChipText(saleType: string | undefined, s: { Sale: string; Rent: string }): string {
  return saleType === 'sell' ? s.Sale : s.Rent;
}

/** The management page's argument; null for a record without a usable id, which opens nothing. */
export function managementArguments(post: ModelMyPost): { postId: number } | null {
  return post.id !== undefined && Number.isSafeInteger(post.id) ? { postId: post.id } : null;
}
