import { newNetworkManager } from '../../base/network_manager';
import { NetworkState } from '../../base/network_state';
import type { Result } from '../../base/result';
import { Bloc } from '../../platform/bloc';
import { logger } from '../../platform/logger';
import { SingleFlight } from '../common/request_guards';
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

/** The service's reason when it refused the input (a 4xx answer), else empty. */
export function refusalReason(result: Result): string {
  const refused = result.errorCode >= 400 && result.errorCode < 500;
  return refused ? result.error.trim() : '';
}

/**
 * Saves the user's data, an agency registration or an agent registration. One send at a time:
 * an event added while a send is under way is dropped, so a second tap cannot register twice.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  private readonly sending = new SingleFlight();

  constructor() {
    super(new RegisterInitial());
    this.on(RegisterEvent, (event, emit) => {
      const request = requestFor(event);
      if (!request) return;
      return this.sending.run(async () => {
        emit(new StateRealStateUpdating());
        let result: Result;
        try {
          result = await request();
        } catch (error) {
          // No answer (offline, an unreadable picture): the page must leave its busy state.
          logger.warning('registration not sent', error);
          emit(new StateRealStateUpdateFailed());
          return;
        }
        emit(
          result.state === NetworkState.LOADED
            ? new StateRealStateUpdated()
            : new StateRealStateUpdateFailed(refusalReason(result)),
        );
      });
    });
    this.onFailure(RegisterEvent, () => new StateRealStateUpdateFailed());
  }

  /** A send is under way. */
  get isSending(): boolean {
    return this.sending.isBusy;
  }
}
