import { newNetworkManager } from '../../base/network_manager';
import { NetworkState } from '../../base/network_state';
import { Bloc } from '../../platform/bloc';
import { settingsStore } from '../../platform/settings_store';
import { asObject, DecodeError, readString } from '../common/json_reader';
import { authNotifier, isLoggedInKey, phoneKey, tokenKey } from '../common/session';
import { EventApplyOtp, type OtpEvent } from './otp_event';
import {
  OtpInitial,
  StateApplyingOtp,
  StateOtpApplied,
  StateOtpApplyingFailed,
  type OtpState,
} from './otp_state';

type Confirmation = 'confirmed' | 'refused' | 'failed';

/** Confirms the one-time code; its success is the moment the user becomes signed in. */
export class OtpBloc extends Bloc<OtpEvent, OtpState> {
  constructor() {
    super(new OtpInitial());
    this.on(EventApplyOtp, async (event, emit) => {
      emit(new StateApplyingOtp());
      let outcome: Confirmation;
      try {
        outcome = await this.confirm(event);
      } catch (error) {
        // Whatever went wrong, the user is told and stays signed out: nothing was marked signed in.
        emit(new StateOtpApplyingFailed());
        throw error;
      }
      if (outcome !== 'confirmed') {
        emit(new StateOtpApplyingFailed(outcome === 'refused'));
        return;
      }
      // Listeners react to the sign-in before the page sees the success state.
      authNotifier.value = true;
      emit(new StateOtpApplied());
    });
    this.onFailure(EventApplyOtp, () => new StateOtpApplyingFailed());
  }

  /** Confirms the code and stores the session. */
  private async confirm(event: EventApplyOtp): Promise<Confirmation> {
    const result = await newNetworkManager().setOtpCode(event.phone, event.code);
    // The service refuses a wrong code with bad data (401); any other outcome is a failed request.
    if (!result.status) return result.state === NetworkState.BAD_DATA ? 'refused' : 'failed';
    // Without a token nothing is stored: a half sign-in would send an empty bearer token.
    const data = asObject(result.data, 'data');
    const token = readString(data, 'token');
    if (!token) throw new DecodeError('token', 'a text', data['token']);
    await settingsStore.setString(tokenKey, token);
    await settingsStore.setString(phoneKey, event.phone);
    await settingsStore.setBool(isLoggedInKey, true);
    return 'confirmed';
  }
}
