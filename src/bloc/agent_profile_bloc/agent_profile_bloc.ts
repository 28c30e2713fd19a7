/*
 * Loads one profile by id and reports the progress as states. Each event emits loading, asks the
 * network and emits loaded, empty or failed; only a loaded answer replaces the kept profile.
 */
import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { asObject } from '../common/json_reader';
import { emitByState } from '../common/result_mapping';
import { EventLoadAgencySingle, type AgencyProfileEvent } from './agent_profile_event';
import { AgentProfileModel } from './agent_profile_model';
import {
  AgencyProfileInitial,
  StateAgentProfileEmpty,
  StateAgentProfileFailed,
  StateAgentProfileLoaded,
  StateAgentProfileLoading,
  type AgentProfileState,
} from './agent_profile_state';

/** One agency's or agent's profile; keeps the last one read. */
export class AgentProfileBloc extends Bloc<AgencyProfileEvent, AgentProfileState> {
  /**
   * Holds the default record until the first loaded answer, so readers need no check for
   * undefined.
   */
  profile = AgentProfileModel.defaultRecord();

  constructor() {
    super(new AgencyProfileInitial());
    this.on(EventLoadAgencySingle, async (event, emit) => {
      emit(new StateAgentProfileLoading());
      const result = await newNetworkManager().getAgentProfile(event.id);
      emitByState(emit, result, {
        loaded: (data) => {
          // Reading comes before the assignment: if the data is of a wrong kind this throws, the
          // former profile stays, and the failure state registered below is emitted.
          this.profile = AgentProfileModel.fromJson(asObject(data, 'data'));
          return new StateAgentProfileLoaded(this.profile);
        },
        empty: () => new StateAgentProfileEmpty(),
        error: () => new StateAgentProfileFailed(),
      });
    });
    this.onFailure(EventLoadAgencySingle, () => new StateAgentProfileFailed());
  }
}
