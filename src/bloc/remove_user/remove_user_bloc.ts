import { newNetworkManager } from '../../base/network_manager';
import { NetworkState } from '../../base/network_state';
import { storeAnswerToken } from '../../base/token_store';
import { Bloc } from '../../platform/bloc';
import { SingleFlight } from '../common/request_guards';
import { RemoveUserEvent } from './remove_user_event';
import {
  RemoveUserInitial,
  StateRemoveUserFailed,
  StateRemoveUserSuccessfully,
  type RemoveUserState,
} from './remove_user_state';

/**
 * Removes the user's account and keeps the token the service issues in its place. The page
 * signs out itself afterwards.
 */
export class RemoveUserBloc extends Bloc<RemoveUserEvent, RemoveUserState> {
  private readonly sending = new SingleFlight();

  constructor() {
    super(new RemoveUserInitial());
    this.on(RemoveUserEvent, (_event, emit) =>
      this.sending.run(async () => {
        const result = await newNetworkManager().removeAccount();
        if (result.state === NetworkState.LOADED) {
          // An answer without a token drops the removed user's token rather than keeping it
          // or storing an empty one; the next request then fetches a guest token.
          await storeAnswerToken(result);
          emit(new StateRemoveUserSuccessfully());
        } else {
          // Any other outcome failed too; the page must not keep its progress up for good.
          emit(new StateRemoveUserFailed());
        }
      }),
    );
    this.onFailure(RemoveUserEvent, () => new StateRemoveUserFailed());
  }
}
