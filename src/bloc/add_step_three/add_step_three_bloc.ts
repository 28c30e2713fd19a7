import { newNetworkManager } from '../../base/network_manager';
import { NetworkState } from '../../base/network_state';
import type { Result } from '../../base/result';
import { Bloc } from '../../platform/bloc';
import { newPostData } from '../add_step_one/new_post_data';
import { asInt, asObject } from '../common/json_reader';
import { EventAddNewPost, type AddStepThreeEvent } from './add_step_three_event';
import {
  AddStepThreeInitial,
  StateAddingNewPost,
  StateNewPostAdded,
  StateNewPostAdditionBadData,
  StateNewPostAdditionFailed,
  type AddStepThreeState,
} from './add_step_three_state';

/** Publishes the advertisement being written: creates a new one or updates an own one. */
export class AddStepThreeBloc extends Bloc<AddStepThreeEvent, AddStepThreeState> {
  /** The Result of the last request, once its answer has arrived. */
  result: Result | undefined;
  private sending = false;

  constructor() {
    super(new AddStepThreeInitial());
    this.on(EventAddNewPost, async (event, emit) => {
      // A second tap while the first request is under way would publish the advertisement twice.
      if (this.sending) return;
      this.sending = true;
      try {
        emit(new StateAddingNewPost());
        const network = newNetworkManager();
        // No answer (offline, a broken body) throws: the failure state registered below stops
        // the page's spinner and keeps the form.
        const result: Result =
          event.id === -1
            ? await network.addNewPost(event.data)
            : await network.updatePost(event.data, event.id);
        this.result = result;
        switch (result.state) {
          case NetworkState.LOADED:
            newPostData.startAfresh();
            emit(
              new StateNewPostAdded(event.returnId ? asInt(asObject(result.data, 'data')['id'], 'id') : 0),
            );
            break;
          case NetworkState.BAD_DATA:
            emit(new StateNewPostAdditionBadData(result.error));
            break;
          default:
            // Any other answer (204, 403, 404, ...) did not publish either; waiting for a state
            // that never comes would leave the spinner turning.
            emit(new StateNewPostAdditionFailed());
            break;
        }
      } finally {
        this.sending = false;
      }
    });
    this.onFailure(EventAddNewPost, () => new StateNewPostAdditionFailed());
  }
}
