import type { PostDetailsModel } from './post_details_model';

export abstract class PostDetailState {}

/** Also what the page shows its placeholder on: there is no loading state. */
export class PostDetailInitial extends PostDetailState {}

export class StatePostDetailLoaded extends PostDetailState {
  constructor(readonly data: PostDetailsModel) {
    super();
  }
}

export class StatePostDetailLoadingFailed extends PostDetailState {
  /** The service has no such advertisement (404): removed, or never there. */
  constructor(readonly notFound = false) {
    super();
  }
}
