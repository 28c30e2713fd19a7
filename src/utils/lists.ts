import { Property } from '../bloc/filter/filter_model';

/** The sort sheet's labels, a new list on every call: cheapest, dearest, largest area. */
export function sortList(): string[] {
  return ['الأقل سعراً', 'الأعلى سعراً', 'الأكثر مساحة'];
}

/** The bathroom choices of the filter page. */
export const bathroomList: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

/** The icon of each property type, keyed by the type's id as decimal text. */
export const propertyPic: Readonly<Record<string, string>> = Object.freeze({
  '176': 'assets/images/property/Group.svg',
  '166': 'assets/images/property/Apartment.svg',
  '183': 'assets/images/property/Shop.svg',
  '164': 'assets/images/property/residential.svg',
  '163': 'assets/images/property/Villa.svg',
  '162': 'assets/images/property/farm_land.svg',
  '165': 'assets/images/property/Construction.svg',
  '184': 'assets/images/property/building.svg',
  '12': 'assets/images/property/buildings-2.svg',
});

/** The property types that make up the complex criterion; each record is equal only to itself. */
export const complexProperty: readonly Property[] = Object.freeze(
  [163, 155, 166, 176].map((id) => new Property({ id })),
);
