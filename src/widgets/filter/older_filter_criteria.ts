import type { Areas, Cities, Property, RentDuration } from '../../bloc/filter/filter_model';
import { SearchResultInput } from '../../bloc/search_result/search_result_input';
import { groupDigits } from './filter_options';

export type SaleKind = '0' | '1';
export type Range = readonly [number, number];

export interface SliderScale {
  min: number;
  max: number;
  step: number;
  /** What one slider unit stands for. */
  unit: number;
}

/** One price unit is a million dinars for sale and ten thousand for rent. */
export const priceScales: Readonly<Record<SaleKind, SliderScale>> = {
  '0': { min: 5, max: 2000, step: 10, unit: 1_000_000 },
  '1': { min: 5, max: 500, step: 5, unit: 10_000 },
};

/** One land-area unit is ten square metres. */
export const landAreaScale: SliderScale = { min: 1, max: 100, step: 5, unit: 10 };

export function fullRange(scale: SliderScale): Range {
  return [scale.min, scale.max];
}

/** Rounds halves away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function amount(position: number, scale: SliderScale): number {
  return roundHalfAway(position) * scale.unit;
}

/** The labels over a range slider; the top end reads as "all". */
export function rangeLabels(range: Range, scale: SliderScale, allText: string): [string, string] {
  const [start, end] = range;
  return [groupDigits(amount(start, scale)), end === scale.max ? allText : groupDigits(amount(end, scale))];
}

/** A bound is sent only once its end of the slider has left the end of the range. */
function bounds(range: Range, scale: SliderScale): { min?: string; max?: string } {
  const [start, end] = range;
  return {
    min: start > scale.min ? String(amount(start, scale)) : undefined,
    max: end < scale.max ? String(amount(end, scale)) : undefined,
  };
}

/** None chosen: the city and area records with this id stand for "no choice". */
export const noChoiceId = -1;

export interface OlderFilterChoices {
  saleType: SaleKind;
  price: Range;
  landArea: Range;
  /** Indexes into `properties`, in the order they were chosen. */
  propertyIndexes: readonly number[];
  /** -1 none, else the chip index (count = index + 1). */
  room: number;
  bathroom: number;
  /** 0 all, 1 furnished, 2 unfurnished. */
  furniture: number;
  rentDuration: number;
  city: Cities;
  area: Areas;
  properties: readonly Property[];
  rentDurations: readonly RentDuration[];
  student: boolean;
}

const furnitureValues = ['', '1', '0'] as const;

/** The criteria of the search results page for the page's choices. */
export function buildSearchInput(c: OlderFilterChoices): SearchResultInput {
  const input = new SearchResultInput({ saleType: c.saleType });
  if (c.city.id !== noChoiceId) {
    input.city = String(c.city.id);
    input.cityTitle = c.city.name ?? '';
  }
  if (c.area.id !== noChoiceId) {
    input.area = String(c.area.id);
    input.areaTitle = c.area.name ?? '';
  }
  const chosen = c.propertyIndexes.map((i) => c.properties[i]).filter((p) => p !== undefined);
  if (chosen.length > 0) {
    input.property = chosen.map((p) => String(p.id)).join(',');
    input.propertyTitle = chosen.map((p) => p.name ?? '').join(',');
  }
  const rent = c.saleType === '1';
  const duration = c.rentDurations[c.rentDuration];
  if (rent && duration !== undefined) {
    input.rentDuration = String(duration.id);
    input.rentDurationTitle = duration.name ?? '';
  }
  if (c.room >= 0) input.minRoomCount = String(c.room + 1);
  if (c.bathroom >= 0) input.minWcCount = String(c.bathroom + 1);
  input.furniture = furnitureValues[c.furniture] ?? '';
  if (rent) input.student = String(c.student);
  const price = bounds(c.price, priceScales[c.saleType]);
  input.minPrice = price.min;
  input.maxPrice = price.max;
  // Square metres in whole numbers, as the main filter page sends them.
  const land = bounds(c.landArea, landAreaScale);
  input.minLandArea = land.min;
  input.maxLandArea = land.max;
  return input;
}
