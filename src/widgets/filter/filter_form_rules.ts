import type { FilterEventModel } from '../../bloc/filter/filter_event';
import { Areas, FilterModel, LandArea, Prices, Property } from '../../bloc/filter/filter_model';
import { complexProperty } from '../../utils/lists';
import {
  filterLabels,
  maxLandAreaMore,
  maxPriceMore,
  type FilterNotifier,
} from '../../utils/notifier/filter_notifier';
import { filterEventModelFrom, residentialPropertyId } from '../main_page/home_criteria';
import { groupDigits, moreOption } from './filter_options';

/** Land without buildings: rooms, bathrooms, furnishing, student housing and complexes mean nothing for it. */
export const landPropertyId = 164;

/** The form has no feed tab; 0 counts the advertisements of every advertiser, as the home's first tab shows them. */
export const countFeedType = 0;

/** The first tile of the grid, standing for the residential types. */
export function pseudoProperty(): Property {
  return new Property({ id: residentialPropertyId, name: 'سكني', image: '' });
}

/** The lookup data as the form shows it: the pseudo type before the service's types. */
export function withPseudoType(model: FilterModel): FilterModel {
  const shown = Object.assign(new FilterModel(), model);
  shown.property = [pseudoProperty(), ...(model.property ?? [])];
  return shown;
}

/** Fills the working holder from the caller's; the count, rent duration, price marker and sort start afresh. */
export function setNotifiers(working: FilterNotifier, caller: FilterNotifier): void {
  working.city.value = caller.city.value;
  working.areas.value = caller.areas.value;
  working.saleType.value = caller.saleType.value;
  working.furniture.value = caller.furniture.value;
  working.elevator.value = caller.elevator.value;
  working.security.value = caller.security.value;
  working.parking.value = caller.parking.value;
  working.property.value = caller.property.value ?? [];
  working.bathrooms.value = caller.bathrooms.value;
  working.rooms.value = caller.rooms.value;
  working.landArea.value = caller.landArea.value;
  working.maxLandArea.value = caller.maxLandArea.value;
  working.minLandArea.value = caller.minLandArea.value;
  working.maxPrices.value = caller.maxPrices.value;
  working.minPrices.value = caller.minPrices.value;
  working.gotPic.value = caller.gotPic.value;
  working.isComplex.value = caller.isComplex.value;
  working.student.value = caller.student.value;
  working.urgent.value = caller.urgent.value;
}

export function firstPropertyId(holder: FilterNotifier): number | undefined {
  return holder.property.value?.[0]?.id;
}

export function isLand(holder: FilterNotifier): boolean {
  return firstPropertyId(holder) === landPropertyId;
}

/** The student-housing row is offered for rent only. */
export function offersStudentHousing(holder: FilterNotifier): boolean {
  return holder.saleType.value !== 0;
}

/**
 * Clears what the chosen property type or sale kind hides. Runs after every change and before
 * the count, so the count never includes a criterion the form no longer shows.
 */
export function applyDependentRules(holder: FilterNotifier): void {
  if (isLand(holder)) {
    holder.setRoomCount([]);
    holder.setWcCount([]);
    holder.setFurniture(undefined);
    holder.setstudent(undefined);
    holder.setIsComplex(undefined);
  } else if (!offersStudentHousing(holder)) {
    holder.setstudent(false);
  }
}

/** The types sent instead of the chosen one: the residential types while the pseudo type is chosen. */
export function complexOverride(holder: FilterNotifier): readonly Property[] | undefined {
  return firstPropertyId(holder) === residentialPropertyId ? complexProperty : undefined;
}

export function countRequest(holder: FilterNotifier): FilterEventModel {
  return filterEventModelFrom(holder, countFeedType);
}

/** Tapping a tile: the chosen tile is let go, any other replaces the choice. */
export function toggleProperty(holder: FilterNotifier, tile: Property): void {
  const chosen = holder.property.value ?? [];
  const same = chosen.find((p) => p.id === tile.id);
  if (same !== undefined) {
    holder.removeProperty(same);
    return;
  }
  if (chosen.length > 0) holder.setProperty([]);
  holder.addProperty(tile);
}

export function isTileChosen(holder: FilterNotifier, tile: Property): boolean {
  return firstPropertyId(holder) === tile.id && tile.id !== undefined;
}

/** A switch row's own tap: unset turns on, a set value flips. */
export function flipped(value: boolean | undefined): boolean {
  return value === undefined ? true : !value;
}

/** Clears everything but the city, the sale kind, the sort and the rent duration. */
export function restFilters(holder: FilterNotifier): void {
  holder.setProperty([]);
  holder.setArea([]);
  holder.setMaxPrices(undefined);
  holder.setMinPrices(undefined);
  holder.setPrices(undefined);
  holder.setMinLandArea(undefined);
  holder.setMaxLandArea(undefined);
  holder.setLandArea(undefined);
  holder.setWcCount([]);
  holder.setRoomCount([]);
  holder.setIsComplex(undefined);
  holder.setGotPic(undefined);
  holder.setElevator(undefined);
  holder.setFurniture(undefined);
  holder.setParking(undefined);
  holder.setUrgent(undefined);
  holder.setSecurity(undefined);
  holder.setstudent(undefined);
}

/** The bounds live in the four numbers; the markers only say that a bound is set. */
export function applyMarkers(holder: FilterNotifier): void {
  if (holder.minPrices.value !== undefined || holder.maxPrices.value !== undefined) {
    holder.setPrices(new Prices());
  }
  if (holder.minLandArea.value !== undefined || holder.maxLandArea.value !== undefined) {
    holder.setLandArea(new LandArea());
  }
}

/** The entry that stands in when a city's areas cannot be loaded. */
export function withoutAreaEntry(name: string): Areas {
  return Areas.fromJson({ id: -1, name, cityname: '', cityid: -1 });
}

// Texts of the summary boxes.

export function areaBoxText(areas: readonly Areas[] | undefined): string {
  if (!areas || areas.length === 0) return 'إختر المنطقة';
  const more = areas.length >= 2 ? `, +${areas.length}` : '';
  return `${areas[0].name ?? ''} ${more}`;
}

export function minPriceText(value: number | undefined): string {
  return value === undefined ? 'من' : groupDigits(value);
}

export function maxPriceText(value: number | undefined): string {
  if (value === undefined) return 'الی';
  return value === maxPriceMore ? moreOption : groupDigits(value);
}

export function minLandAreaText(value: number | undefined): string {
  return value === undefined ? 'من' : String(value);
}

export function maxLandAreaText(value: number | undefined): string {
  if (value === undefined) return 'الی';
  return value === maxLandAreaMore ? moreOption : String(value);
}

// Picks as criteria.

/** A picked or typed whole number; the empty text (the last digit deleted) clears the bound. */
export function pickedNumber(text: string, more: number): number | undefined {
  if (text === moreOption) return more;
  const digits = text.trim();
  if (!/^\d+$/.test(digits)) return undefined;
  return Number(digits);
}

/** The label of each section, as the focused criterion names it. */
export const sectionLabels = {
  location: filterLabels.city,
  property: filterLabels.property,
  price: filterLabels.prices,
  landArea: filterLabels.landArea,
  rooms: filterLabels.rooms,
  bathrooms: filterLabels.bathrooms,
  parking: filterLabels.parking,
  furniture: filterLabels.furniture,
  elevator: filterLabels.elevator,
  security: filterLabels.security,
  urgent: filterLabels.urgent,
  gotPic: filterLabels.gotPic,
  student: filterLabels.student,
  isComplex: filterLabels.isComplex,
} as const;

const focusOffsets: ReadonlyMap<string, number> = new Map([
  [filterLabels.prices, 300],
  [filterLabels.landArea, 300],
  [filterLabels.rooms, 500],
  [filterLabels.bathrooms, 500],
  [filterLabels.parking, 700],
  [filterLabels.furniture, 700],
  [filterLabels.elevator, 800],
  [filterLabels.security, 800],
  [filterLabels.urgent, 1000],
  [filterLabels.gotPic, 1000],
  [filterLabels.isComplex, 1200],
  [filterLabels.student, 1200],
]);

/** Where the form scrolls for the focused criterion, in unscaled pixels. */
export function setScrollPosition(label: string | undefined): number {
  return label === undefined ? 0 : (focusOffsets.get(label) ?? 0);
}
