/*
 * Loads the service's contact entries and turns the answer into a loaded, empty or failed state.
 * Decoded entries go into one list that lives as long as the bloc, and the loaded state hands out
 * that same list.
 */
import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { emitByState } from '../common/result_mapping';
import { OvekInfoEvent } from './ovek_info_event';
import { OvekInfoModel } from './ovek_info_model';
import {
  OvekInfoInitial,
  StateOvekInfoEmpty,
  StateOvekInfoFailed,
  StateOvekInfoLoaded,
  type OvekInfoState,
} from './ovek_info_state';

/** The service's own contact and setting values; the page shows a placeholder until they come. */
export class OvekInfoBloc extends Bloc<OvekInfoEvent, OvekInfoState> {
  list: OvekInfoModel[] = [];

  constructor() {
    super(new OvekInfoInitial());
    this.on(OvekInfoEvent, async (_event, emit) => {
      const result = await newNetworkManager().getInfo();
      emitByState(emit, result, {
        loaded: (data) => {
          // Appends, never replaces: loading [a] and then [b] leaves [a, b], also in states
          // emitted earlier.
          this.list.push(...OvekInfoModel.listFromJson(data));
          return new StateOvekInfoLoaded(this.list);
        },
        empty: () => new StateOvekInfoEmpty(),
        error: () => new StateOvekInfoFailed(),
      });
    });
    // Entries that cannot be decoded throw in the handler and end here.
    this.onFailure(OvekInfoEvent, () => new StateOvekInfoFailed());
  }
}
