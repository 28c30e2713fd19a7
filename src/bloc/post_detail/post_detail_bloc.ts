/*
 * Loads one advertisement by id and emits either its decoded detail or a failed state. The
 * answer's status picks the branch, and an error thrown while decoding takes the separate
 * onFailure path.
 */
import { newNetworkManager } from '../../base/network_manager';
import { asObject } from '../common/json_reader';
import { emitByStatus } from '../common/result_mapping';
import { Bloc } from '../../platform/bloc';
import { EventLoadPostDetail, type PostDetailEvent } from './post_detail_event';
import { PostDetailsModel } from './post_details_model';
import {
  PostDetailInitial,
  StatePostDetailLoaded,
  StatePostDetailLoadingFailed,
  type PostDetailState,
} from './post_detail_state';

/** One advertisement with its details. */
export class PostDetailBloc extends Bloc<PostDetailEvent, PostDetailState> {
  constructor() {
    super(new PostDetailInitial());
    this.on(EventLoadPostDetail, async (event, emit) => {
      const result = await newNetworkManager().getPostDetail(event.id);
      // A 404 counts as not found only when the result carries no failure of its own; a 500 gives
      // notFound false.
      emitByStatus(
        emit,
        result,
        (data) => new StatePostDetailLoaded(PostDetailsModel.fromJson(asObject(data, 'data'))),
        () => new StatePostDetailLoadingFailed(result.errorCode === 404 && result.failure === undefined),
      );
    });
    // An unreadable detail ends here, with notFound left at false.
    this.onFailure(EventLoadPostDetail, () => new StatePostDetailLoadingFailed());
  }
}
