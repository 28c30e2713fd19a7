/*
 * Loads the cities and reports the load as states. A CityEvent starts loadCity, which emits
 * loading, awaits the network and, on a loaded answer, adds the cities to the kept list before
 * emitting it.
 */
import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { emitByState } from '../common/result_mapping';
import { CityEvent } from './city_event';
import { CityModel } from './city_model';
import {
  CityInitial,
  StateCitiesEmpty,
  StateCitiesFailed,
  StateCitiesLoaded,
  StateCitiesLoading,
  type CityState,
} from './city_state';

/** The service's cities; pages load them once per machine. */
export class CityBloc extends Bloc<CityEvent, CityState> {
  list: CityModel[] = [];

  constructor() {
    super(new CityInitial());
    // Registered on the base class; EventLoadCities reaches it as a subclass.
    this.on(CityEvent, () => this.start(this.loadCity()));
    this.onFailure(CityEvent, () => new StateCitiesFailed());
  }

  private async loadCity(): Promise<void> {
    this.emit(new StateCitiesLoading());
    const result = await newNetworkManager().getCities();
    emitByState((state) => this.emit(state), result, {
      loaded: (data) => {
        // Fills the same array in place, adding to what it holds; an unreadable answer throws
        // before the push.
        this.list.push(...CityModel.listFromJson(data));
        return new StateCitiesLoaded(this.list);
      },
      empty: () => new StateCitiesEmpty(),
      error: () => new StateCitiesFailed(),
    });
  }
}
