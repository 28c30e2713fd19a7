import { CityModel } from '../../bloc/city/city_model';
import { ValueNotifier } from '../../platform/notifier';
import { settingsStore } from '../../platform/settings_store';
import { cityIdKey, cityKey } from '../../utils/globals';

// The directory's one list machine lives for the whole session; its search page reads the city too.
export { agenciesListBloc } from '../../bloc/agencies_list_bloc/agencies_list_bloc';

/** The city whose offices and brokers the directory shows; id -1 stands for all cities. Never stored. */
export const selectedCityForAgencies = new ValueNotifier<CityModel>(new CityModel(-1));

/** A whole decimal number as the city page writes it ("12"), else null. */
export function parseCityId(text: string | undefined): number | null {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return null;
  const id = Number(text.trim());
  return Number.isSafeInteger(id) ? id : null;
}

/** Puts the stored city into the directory's notifier; without a stored id it keeps its value. */
export async function loadCity(): Promise<void> {
  const name = await settingsStore.getString(cityKey);
  const id = parseCityId(await settingsStore.getString(cityIdKey));
  if (id === null) return;
  selectedCityForAgencies.value = new CityModel(id, name);
}

/** The city of a request, as decimal text; "-1" asks for all cities. */
export function cityIdText(city: CityModel): string {
  return String(city.id ?? -1);
}
