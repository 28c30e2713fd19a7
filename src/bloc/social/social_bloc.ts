/*
 * Loads the social links and collects them in a list kept by the machine. Each run emits loading
 * before it awaits the client, then lets emitByState choose the loaded, empty or failed state.
 */
import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { emitByState } from '../common/result_mapping';
import { SocialEvent } from './social_event';
import { SocialModel } from './social_model';
import {
  SocialInitial,
  StateSocialEmpty,
  StateSocialLoadFailed,
  StateSocialLoaded,
  StateSocialLoading,
  type SocialState,
} from './social_state';

/** The service's social-network links. */
export class SocialBloc extends Bloc<SocialEvent, SocialState> {
  list: SocialModel[] = [];

  constructor() {
    super(new SocialInitial());
    // Registered for the base event type; EventLoadSocialMedia reaches it as a subclass.
    this.on(SocialEvent, async (_event, emit) => {
      emit(new StateSocialLoading());
      const result = await newNetworkManager().getSocial();
      emitByState(emit, result, {
        loaded: (data) => {
          // Decoding completes before push, so a bad item adds nothing. The loaded state receives
          // this same array, so later additions show in it too.
          this.list.push(...SocialModel.listFromJson(data));
          return new StateSocialLoaded(this.list);
        },
        empty: () => new StateSocialEmpty(),
        error: () => new StateSocialLoadFailed(),
      });
    });
    this.onFailure(SocialEvent, () => new StateSocialLoadFailed());
  }
}
