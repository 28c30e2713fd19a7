import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { logger } from '../../platform/logger';
import { SingleFlight } from '../common/request_guards';
import { EventRemovePostItem, type RemovePostEvent } from './remove_post_event';
import {
  RemovePostInitial,
  StateRemovePostFavoriteFailed,
  StateRemovePostLoading,
  StateRemovePostSuccessfully,
  type RemovePostState,
} from './remove_post_state';

/**
 * Removes an own advertisement; a confirmation while one removal is under way sends nothing.
 * Every removal ends in success or failure: an answer other than a success (204, 401, 403,
 * 404, a transport error) is a failure too, or the remove button would spin for good.
 */
export class RemovePostBloc extends Bloc<RemovePostEvent, RemovePostState> {
  private readonly sending = new SingleFlight();

  constructor() {
    super(new RemovePostInitial());
    this.on(EventRemovePostItem, (event, emit) =>
      this.sending.run(async () => {
        emit(new StateRemovePostLoading());
        let removed = false;
        try {
          removed = (await newNetworkManager().removePost(event.id, event.title)).status;
        } catch (error) {
          logger.warning('removing the advertisement failed', error);
        }
        emit(removed ? new StateRemovePostSuccessfully() : new StateRemovePostFavoriteFailed());
      }),
    );
    this.onFailure(EventRemovePostItem, () => new StateRemovePostFavoriteFailed());
  }
}
