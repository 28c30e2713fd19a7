/*
 * Gathers the choices and number ranges that the client's filter and advertisement form offer. The
 * fixed lists come from the seed and the cities from the store, while the caller picks the areas.
 * The ranges are measured on the advertisements public at that moment.
 */
import { PROPERTY_TYPES, RENT_DURATIONS } from '../seed/lookups';
import type { Area } from '../store/model';
import { propertyImageUrl } from './post_records';
import type { View } from './view';

export function areaRecord(view: View, a: Area) {
  return {
    id: a.id,
    name: a.name,
    cityname: view.store.data.cities.find((c) => c.id === a.cityId)?.name ?? '',
    cityid: a.cityId,
  };
}

function range(values: number[]) {
  // Math.min() and Math.max() of nothing give Infinity and -Infinity, which JSON would turn into
  // null; an empty list gives 0 to 0 instead.
  return values.length === 0 ? { min: 0, max: 0 } : { min: Math.min(...values), max: Math.max(...values) };
}

/** The lookups of the filter and of the advertisement form; areas only of the city asked for. */
export function lookupData(view: View, areas: readonly Area[]) {
  // Read once, so that all four ranges describe the same set of advertisements.
  const posts = view.store.publicPosts(view.now);
  return {
    property: PROPERTY_TYPES.map((t) => ({ id: t.id, name: t.name, image: propertyImageUrl(view, t.id) })),
    rentDuration: RENT_DURATIONS.map((r) => ({ id: r.id, name: r.name })),
    cities: view.store.data.cities.map((c) => ({ id: c.id, name: c.name })),
    areas: areas.map((a) => areaRecord(view, a)),
    prices: range(posts.map((p) => p.price)),
    landArea: range(posts.map((p) => p.landArea)),
    roomCount: range(posts.map((p) => p.rooms)),
    wcCount: range(posts.map((p) => p.wc)),
  };
}
