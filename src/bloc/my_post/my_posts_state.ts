/*
 * Holds the states MyPostsBloc moves through; a page tells them apart by class, and the loaded one
 * alone carries the advertisements.
 */
import type { ModelMyPost } from './model_my_post';

export abstract class MyPostsState {}

export class MyPostsInitial extends MyPostsState {}

export class StateMyPostsLoading extends MyPostsState {}

export class StateMyPostsLoaded extends MyPostsState {
  /** The machine's kept list itself. */
  constructor(readonly list: ModelMyPost[]) {
    super();
  }
}

export class StateMyPostsEmpty extends MyPostsState {}

export class StateMyPostsLoadingFailed extends MyPostsState {}
