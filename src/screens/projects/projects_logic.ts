import type { CityModel } from '../../bloc/city/city_model';

/** The ticked cities, in the order of the city list (not the order they were ticked in). */
export function selectedCitiesOf(cities: readonly CityModel[]): CityModel[] {
  return cities.filter((city) => city.isSelected);
}

/** The city ids of a projects request, joined by "," with no blank; empty for all cities. */
export function cityIdsText(selected: readonly CityModel[]): string {
  return selected.map((city) => String(city.id ?? '')).join(',');
}

/** Up to four names joined by ","; beyond four, ", +" and how many more. */
export function cityChipLabel(selected: readonly CityModel[], none: string): string {
  if (selected.length === 0) return none;
  const names = selected.slice(0, 4).map((city) => city.name ?? '');
  const more = selected.length > 4 ? `, +${selected.length - 4}` : '';
  return `${names.join(',')}${more}`;
}

/** "city، area", the separator only with an area. */
export function projectPlace(city: string | undefined, area: string | undefined): string {
  return area ? `${city ?? ''}، ${area}` : (city ?? '');
}
