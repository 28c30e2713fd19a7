import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { SingleFlight } from '../common/request_guards';
import { emitByState } from '../common/result_mapping';
import { EventRemovePostItem, type RemovePostEvent } from './remove_post_event';
import {
  RemovePostInitial,
  StateRemovePostFavoriteFailed,
  StateRemovePostLoading,
  StateRemovePostSuccessfully,
  type RemovePostState,
} from './remove_post_state';

/** Removes an own advertisement; a confirmation while one removal is under way sends nothing. */
export class RemovePostBloc extends Bloc<RemovePostEvent, RemovePostState> {
  private readonly sending = new SingleFlight();

  constructor() {
    super(new RemovePostInitial());
    this.on(EventRemovePostItem, (event, emit) =>
      this.sending.run(async () => {
        emit(new StateRemovePostLoading());
        const result = await newNetworkManager().removePost(event.id, event.title);
        emitByState(emit, result, {
          loaded: () => new StateRemovePostSuccessfully(),
          empty: () => undefined,
          error: () => new StateRemovePostFavoriteFailed(),
        });
      }),
    );
    this.onFailure(EventRemovePostItem, () => new StateRemovePostFavoriteFailed());
  }
}
