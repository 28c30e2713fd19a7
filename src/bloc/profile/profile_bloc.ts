/*
 * Answers a load event with one getProfileUser request and turns the result into a loaded, empty
 * or failed state. No loading state is emitted, so the previous state stands until then. Each load
 * takes a number from latestLoad, and a result whose number is no longer the newest is dropped.
 */
import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { asObject } from '../common/json_reader';
import { emitByState } from '../common/result_mapping';
import { EventLoadProfile, type ProfileEvent } from './profile_event';
import { ProfileModel } from './profile_model';
import {
  ProfileInitial,
  StateProfileEmpty,
  StateProfileFailed,
  StateProfileLoaded,
  type ProfileState,
} from './profile_state';

/** The signed-in user's profile; keeps the last one read. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  profile = new ProfileModel();
  /** Loads overlap (a sign-in reloads while the first load may still run): only the latest counts. */
  private latestLoad = 0;

  constructor() {
    super(new ProfileInitial());
    this.on(EventLoadProfile, async (_event, emit) => {
      const load = ++this.latestLoad;
      const result = await newNetworkManager().getProfileUser();
      if (load !== this.latestLoad) return;
      emitByState(emit, result, {
        loaded: (data) => {
          // Assigned only once reading has succeeded: an answer that fromJson refuses leaves the
          // previous profile in place.
          this.profile = ProfileModel.fromJson(asObject(data, 'data'));
          return new StateProfileLoaded(this.profile);
        },
        empty: () => new StateProfileEmpty(),
        error: () => new StateProfileFailed(),
      });
    });
    this.onFailure(EventLoadProfile, () => new StateProfileFailed());
  }
}
