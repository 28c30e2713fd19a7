import type { CSSProperties } from 'react';
import { Cities, LandArea, Prices } from '../../bloc/filter/filter_model';
import { FilterEventModel } from '../../bloc/filter/filter_event';
import { settingsStore, type SettingsStore } from '../../platform/settings_store';
import { cityIdKey, cityKey } from '../../utils/globals';
import { complexProperty } from '../../utils/lists';
import type { CustomValueNotifier } from '../../utils/notifier/custom_value_notifier';
import { FilterNotifier } from '../../utils/notifier/filter_notifier';
import { OvikNewTheme } from '../../utils/theme';

/** One criterion as the chips bar holds it: the holder's own notifier, whatever its value type. */
export type Criterion = CustomValueNotifier<unknown>;

/** The pseudo property type "سكني" that the filter page puts before the service's types. */
export const residentialPropertyId = 12;

function isUnset(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function isMarker(value: unknown): value is Prices | LandArea {
  return value instanceof Prices || value instanceof LandArea;
}

/** Set: a true flag, a list that is not empty, or any other value at all. A false flag is not set. */
export function isCriterionSet(value: unknown): boolean {
  if (isUnset(value)) return false;
  if (typeof value === 'boolean') return value;
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

/** The chips in their fixed order; the student chip only for rent. */
export function chipsList(holder: FilterNotifier): Criterion[] {
  return [
    holder.areas,
    holder.city,
    holder.property,
    holder.prices,
    holder.landArea,
    holder.rooms,
    holder.bathrooms,
    holder.parking,
    holder.security,
    holder.elevator,
    holder.furniture,
    holder.urgent,
    holder.gotPic,
    ...(holder.saleType.value !== 0 ? [holder.student] : []),
    holder.isComplex,
  ] as Criterion[];
}

export function getFiltersCount(list: readonly Criterion[]): number {
  return list.filter((criterion) => isCriterionSet(criterion.value)).length;
}

type Order = 'a' | 'b' | 'equal';

/** Which of two chip values goes first; the sort only ever asks whether b goes first. */
export function chipOrder(a: unknown, b: unknown): Order {
  if (!isUnset(a) && isUnset(b)) return 'a';
  if (isUnset(a) && !isUnset(b)) return 'b';
  if (typeof a === 'boolean' && typeof b === 'boolean') {
    if (a && !b) return 'a';
    if (!a && b) return 'b';
  } else if (Array.isArray(a) && typeof b === 'boolean') {
    if (a.length === 0 && b) return 'b';
    if (a.length > 0 && !b) return 'a';
  } else if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length > 0 && b.length === 0) return 'a';
    if (a.length === 0 && b.length > 0) return 'b';
  }
  if (Array.isArray(a) && isMarker(b)) return a.length === 0 ? 'b' : 'equal';
  if (isMarker(a) && Array.isArray(b)) return b.length === 0 ? 'a' : 'equal';
  return 'equal';
}

/** A stable insertion sort, in place: set criteria move towards the front. */
export function sortNotifierList(list: Criterion[]): void {
  for (let i = 1; i < list.length; i++) {
    const moving = list[i];
    let j = i;
    while (j > 0 && chipOrder(list[j - 1].value, moving.value) === 'b') {
      list[j] = list[j - 1];
      j--;
    }
    list[j] = moving;
  }
}

/** The chips list and count after a change of criteria; the first call keeps the fixed order. */
export function arrangeChips(
  holder: FilterNotifier,
  isFirstRun: boolean,
): { list: Criterion[]; count: number } {
  const list = chipsList(holder);
  const count = getFiltersCount(list);
  if (count !== 1 && !isFirstRun) sortNotifierList(list);
  return { list, count };
}

function bound(value: number | null | undefined): string {
  return isUnset(value) ? '' : String(Math.trunc(value));
}

function rangeText(min: number | null | undefined, max: number | null | undefined): string {
  const both = !isUnset(min) && !isUnset(max);
  return `${bound(min)} ${both ? '-' : ''}${bound(max)}`;
}

function firstName(item: unknown): string {
  if (typeof item === 'object' && item !== null && 'name' in item) {
    const name = (item as { name?: unknown }).name;
    return typeof name === 'string' ? name : '';
  }
  return '';
}

/** The text of a chip for its criterion. */
export function chipText(criterion: Criterion, holder: FilterNotifier): string {
  const value = criterion.value;
  if (isUnset(value) || typeof value === 'boolean') return criterion.label;
  if (Array.isArray(value)) {
    if (value.length === 0) return criterion.label;
    const more = value.length > 1 ? '...' : '';
    const first: unknown = value[0];
    if (typeof first === 'number') return `${criterion.label} ${first}${more}`;
    return `${firstName(first)}${more}`;
  }
  if (value instanceof Prices) return rangeText(holder.minPrices.value, holder.maxPrices.value);
  if (value instanceof LandArea) return rangeText(holder.minLandArea.value, holder.maxLandArea.value);
  if (value instanceof Cities) return value.name ?? '';
  return criterion.label;
}

/** Whether a chip gets its clear button: never at position 1 for a criterion that is neither list nor flag. */
export function hasClearButton(criterion: Criterion, position: number): boolean {
  const value = criterion.value;
  if (!isCriterionSet(value)) return false;
  return position !== 1 || Array.isArray(value) || typeof value === 'boolean';
}

export interface FilterColors {
  activeColor?: string;
  deactiveColor?: string;
}

/** The active colour for a value that counts as set; any whole number counts except 0 on the count chip. */
export function getFilterColor(
  value: unknown,
  isCriterionChip: boolean,
  {
    activeColor = OvikNewTheme.colors.primary,
    deactiveColor = OvikNewTheme.colors.textGreyDark,
  }: FilterColors = {},
): string {
  let active: boolean;
  if (typeof value === 'number' && Number.isInteger(value)) active = isCriterionChip || value !== 0;
  else active = isCriterionSet(value);
  return active ? activeColor : deactiveColor;
}

/** The light grey of a chip whose criterion is not set. */
export const idleChipBackground = '#F4F4F4';

/** The chip's box; on the count chip (position 0) "set" means a count other than 0. */
export function shapreDecoration(value: unknown, position: number): CSSProperties {
  const set = position === 0 ? typeof value === 'number' && value !== 0 : isCriterionSet(value);
  const colors = OvikNewTheme.colors;
  return {
    borderRadius: OvikNewTheme.radii.box,
    backgroundColor: set ? colors.primarySoft : idleChipBackground,
    border: `1px solid ${set ? colors.primary : colors.border}`,
  };
}

/** The criteria whose chip toggles on a tap instead of opening the filter page. */
export function isFlagCriterion(holder: FilterNotifier, criterion: Criterion): boolean {
  return (
    [
      holder.parking,
      holder.security,
      holder.elevator,
      holder.furniture,
      holder.urgent,
      holder.gotPic,
      holder.student,
      holder.isComplex,
    ] as Criterion[]
  ).includes(criterion);
}

/** A flag chip's tap: unset becomes true, a true or false flag is negated. */
export function toggleFlag(criterion: CustomValueNotifier<boolean | undefined>): void {
  criterion.value = criterion.value === undefined ? true : !criterion.value;
}

/** Empties one criterion; the two markers take their bounds with them. */
export function clearCriterion(holder: FilterNotifier, criterion: Criterion): void {
  if (criterion === holder.rooms || criterion === holder.bathrooms || criterion === holder.property) {
    criterion.value = [];
  } else if (criterion === holder.prices) {
    holder.prices.value = undefined;
    holder.setMinPrices(undefined);
    holder.setMaxPrices(undefined);
  } else if (criterion === holder.landArea) {
    holder.landArea.value = undefined;
    holder.setMinLandArea(undefined);
    holder.setMaxLandArea(undefined);
  } else {
    criterion.value = undefined;
  }
}

function ids(items: readonly { id?: number | null }[] | null | undefined): number[] | undefined {
  if (!items) return undefined;
  return items.filter((item) => !isUnset(item.id)).map((item) => Math.trunc(item.id!));
}

const onlyWhenTrue = (flag: boolean | null | undefined): true | undefined =>
  flag === true ? true : undefined;

/** The feed's request for the criteria and the selected tab (0 all, 1 offices, 2 individuals). */
export function filterEventModelFrom(holder: FilterNotifier, type: number): FilterEventModel {
  const chosen = holder.property.value ?? [];
  const property = chosen.length > 0 && chosen[0].id === residentialPropertyId ? complexProperty : chosen;
  const city = holder.city.value;
  const rentDuration = holder.rentDuration.value;
  return new FilterEventModel({
    type,
    sort: holder.sortPost.value,
    saleType: holder.saleType.value,
    city: isUnset(city) || isUnset(city.id) ? undefined : Math.trunc(city.id),
    area: ids(holder.areas.value),
    property: ids(property),
    rentDuration: isUnset(rentDuration) || isUnset(rentDuration.id) ? undefined : Math.trunc(rentDuration.id),
    minPrice: holder.minPrices.value ?? undefined,
    maxPrice: holder.maxPrices.value ?? undefined,
    minLandArea: holder.minLandArea.value ?? undefined,
    maxLandArea: holder.maxLandArea.value ?? undefined,
    minRoomCount: holder.rooms.value ? [...holder.rooms.value] : undefined,
    minWcCount: holder.bathrooms.value ? [...holder.bathrooms.value] : undefined,
    furniture: onlyWhenTrue(holder.furniture.value),
    student: onlyWhenTrue(holder.student.value),
    parking: onlyWhenTrue(holder.parking.value),
    elevator: onlyWhenTrue(holder.elevator.value),
    security: onlyWhenTrue(holder.security.value),
    promotions: onlyWhenTrue(holder.urgent.value),
    hasImage: onlyWhenTrue(holder.gotPic.value),
    complex: onlyWhenTrue(holder.isComplex.value),
  });
}

/** The stored city id as a whole number; anything else leaves the city unset. */
export function storedCityId(raw: string | number | undefined): number | undefined {
  if (typeof raw === 'number') return Number.isInteger(raw) ? raw : undefined;
  if (typeof raw !== 'string' || !/^\s*-?\d+\s*$/.test(raw)) return undefined;
  return Number(raw.trim());
}

/** The city criterion of the stored city id and name; none when no whole-number id is stored. */
export async function readStoredCity(store: SettingsStore): Promise<Cities | undefined> {
  const id = storedCityId((await store.getString(cityIdKey)) ?? (await store.getInt(cityIdKey)));
  if (id === undefined) return undefined;
  return Object.assign(new Cities(), { id, name: await store.getString(cityKey) });
}

/** The criteria of the home's first load: a fresh holder with the stored city, on the first tab. */
export async function firstFeedCriteria(store: SettingsStore = settingsStore): Promise<FilterEventModel> {
  const holder = new FilterNotifier();
  const city = await readStoredCity(store);
  if (city) holder.setCity(city);
  return filterEventModelFrom(holder, 0);
}
