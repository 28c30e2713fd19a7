import type { PostsModel } from './p_model';

// The agency-advertisements machine's own states; the filter machine has classes of the same
// names, and a page tests the ones of the machine it listens to.

export abstract class PostsState {}

export class PostsInitial extends PostsState {}

export class StatePostsLoading extends PostsState {}

export class StatePostsLoaded extends PostsState {
  /** The machine's kept list itself. */
  constructor(readonly list: PostsModel[]) {
    super();
  }
}

export class StatePostsEmpty extends PostsState {}

export class StatePostsFailed extends PostsState {}
