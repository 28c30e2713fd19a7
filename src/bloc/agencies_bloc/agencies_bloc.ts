/*
 * Loads the agencies for the home strips and folds the outcome into one state object. An event
 * emits a loading copy, asks the network, then emits a copy whose status follows the result, so
 * the list on show survives until a new one replaces it.
 */
import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { DataState } from '../../utils/enums';
import { listFromJson } from '../common/json_reader';
import { emitByState } from '../common/result_mapping';
import { AgenciesListEvent, type AgenciesEvent } from './agencies_event';
import { AgenciesState } from './agencies_state';
import { AgencyModel } from './models/agency_model';

/** The agencies of the home strips; each emission is a copy of the current state. */
export class AgenciesBloc extends Bloc<AgenciesEvent, AgenciesState> {
  constructor() {
    super(AgenciesState.initial);
    this.on(AgenciesListEvent, async (event, emit) => {
      emit(this.state.copyWith(DataState.loading));
      const result = await newNetworkManager().getMyAgencies(event.isAgency);
      emitByState(emit, result, {
        // Reads the state when the answer arrives, so the copy builds on whatever was emitted
        // meanwhile.
        loaded: (data) =>
          this.state.copyWith(DataState.loaded, { agencies: listFromJson(data, AgencyModel.fromJson) }),
        empty: () => this.state.copyWith(DataState.empty),
        error: () => this.state.copyWith(DataState.error, { error: result.error }),
      });
    });
    // Gives no error text, so one from an earlier failure stays in the state.
    this.onFailure(AgenciesListEvent, () => this.state.copyWith(DataState.error));
  }
}
