import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { emitByStatus } from '../common/result_mapping';
import { EventLogIn, type LoginEvent } from './login_event';
import {
  LoginInitial,
  StateLoggedIn,
  StateLoggingIn,
  StateLoggingInFailed,
  type LoginState,
} from './login_state';

function textForm(data: unknown): string {
  return typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
}

/** Asks the service to send a one-time code to a mobile number. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor() {
    super(new LoginInitial());
    this.on(EventLogIn, async (event, emit) => {
      emit(new StateLoggingIn());
      let result;
      try {
        result = await newNetworkManager().logUserIn(event.mobile, event.fcmToken);
      } catch (error) {
        // A request that failed outright is a failed sign-in the page can report, not a hang.
        emit(new StateLoggingInFailed());
        throw error;
      }
      emitByStatus(
        emit,
        result,
        (data) => new StateLoggedIn(textForm(data)),
        () => new StateLoggingInFailed(),
      );
    });
    this.onFailure(EventLogIn, () => new StateLoggingInFailed());
  }
}
