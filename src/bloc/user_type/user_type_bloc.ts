import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { emitByState } from '../common/result_mapping';
import { UserTypeEvent } from './user_type_event';
import {
  StateUserTypeLoadFailed,
  StateUserTypeLoading,
  UserTypeInitial,
  type UserTypeState,
} from './user_type_state';

/**
 * Provided by the main frame, which never adds an event, so it stays initial. The user type
 * the client does use is read by loadRemainingPost.
 */
export class UserTypeBloc extends Bloc<UserTypeEvent, UserTypeState> {
  constructor() {
    super(new UserTypeInitial());
    this.on(UserTypeEvent, async (_event, emit) => {
      emit(new StateUserTypeLoading());
      const result = await newNetworkManager().getUserType();
      // There is no loaded state: a user type read here would have no reader.
      emitByState(emit, result, {
        loaded: () => undefined,
        empty: () => undefined,
        error: () => new StateUserTypeLoadFailed(),
      });
    });
    this.onFailure(UserTypeEvent, () => new StateUserTypeLoadFailed());
  }
}
