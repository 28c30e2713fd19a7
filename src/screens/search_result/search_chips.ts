import type { SearchChipTexts, SearchResultInput } from '../../bloc/search_result/search_result_input';

/** The criteria a chip can stand for; each is also the name of the input field it clears. */
export const chipKeys = [
  'saleType',
  'city',
  'area',
  'property',
  'rentDuration',
  'minPrice',
  'maxPrice',
  'minLandArea',
  'maxLandArea',
  'minRoomCount',
  'minWcCount',
  'furniture',
  'student',
] as const;

export type ChipKey = (typeof chipKeys)[number];

export interface ShownChip {
  key: ChipKey;
  title: string;
  text: string;
}

const isChipKey = (key: string): key is ChipKey => (chipKeys as readonly string[]).includes(key);

/** The chips of the criteria in use, in the input's order: only those with a value and a text. */
export function searchChips(input: SearchResultInput, texts: SearchChipTexts): ShownChip[] {
  const chips: ShownChip[] = [];
  for (const [key, chip] of input.toObjectWithKeys(texts)) {
    if (!isChipKey(key) || !chip.value || !chip.valueTile) continue;
    chips.push({ key, title: chip.title, text: chip.valueTile });
  }
  return chips;
}

/**
 * Drops one criterion from the input, in place: later loads read the same object. Only the
 * value goes; its display title and the fixed maxima stay.
 */
export function removeCriterion(input: SearchResultInput, key: ChipKey): void {
  input[key] = '';
}
