import { newNetworkManager } from '../../base/network_manager';
import { NetworkState } from '../../base/network_state';
import type { Result } from '../../base/result';
import { Bloc } from '../../platform/bloc';
import { EventRegisterAgent, EventRegisterRealState, RegisterEvent } from './register_event';
import {
  RegisterInitial,
  StateRealStateUpdateFailed,
  StateRealStateUpdated,
  StateRealStateUpdating,
  type RegisterState,
} from './register_state';

/** The request that saves what an event holds; undefined for a kind this machine does not send. */
function requestFor(event: RegisterEvent): (() => Promise<Result>) | undefined {
  if (event instanceof EventRegisterRealState) {
    return () => newNetworkManager().updateUserAndRealState(event);
  }
  if (event instanceof EventRegisterAgent) {
    // The name goes out both as the user's and as the owner's.
    return () =>
      newNetworkManager().updateAndRegisterAgent(
        event.aboutUs,
        event.avatar,
        event.mobile,
        event.name,
        event.name,
      );
  }
  return undefined;
}

/** Saves the user's data, an agency registration or an agent registration. */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor() {
    super(new RegisterInitial());
    this.on(RegisterEvent, async (event, emit) => {
      const request = requestFor(event);
      if (!request) return;
      emit(new StateRealStateUpdating());
      const result = await request();
      emit(
        result.state === NetworkState.LOADED ? new StateRealStateUpdated() : new StateRealStateUpdateFailed(),
      );
    });
    this.onFailure(RegisterEvent, () => new StateRealStateUpdateFailed());
  }
}
