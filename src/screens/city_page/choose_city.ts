import type { CityModel } from '../../bloc/city/city_model';
import { logger } from '../../platform/logger';
import { settingsStore } from '../../platform/settings_store';
import { city, cityIdKey, cityKey } from '../../utils/globals';

/** The row to highlight: the first city named like the chosen one, -1 when none is. */
export function selectedIndex(cities: readonly CityModel[], chosen: string): number {
  return cities.findIndex((item) => item.name === chosen);
}

/**
 * Stores the city at once (name, then id) and makes it the chosen one. A record without a name
 * or an id could not be shown or sent, so it is not taken; the answer says whether it was.
 */
export function chooseCity(choice: CityModel): boolean {
  const { id, name } = choice;
  if (id === undefined || name === undefined || name === '') return false;
  // Both writes start before anything else can, so a quick second tap cannot mix two cities.
  const stored = [settingsStore.setString(cityKey, name), settingsStore.setString(cityIdKey, String(id))];
  Promise.all(stored).catch((error: unknown) => logger.error('the chosen city could not be stored', error));
  city.value = name;
  return true;
}
