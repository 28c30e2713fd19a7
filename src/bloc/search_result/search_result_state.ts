/*
 * Defines the states of a results search, told apart at run time by class, since the ones without
 * fields look alike to the type checker. Only the loaded state carries data.
 */
import type { PostsModel } from '../posts/p_model';

export abstract class SearchResultState {}

export class SearchResultInitial extends SearchResultState {}

export class StateSearchResultLoading extends SearchResultState {}

export class StateSearchResultLoaded extends SearchResultState {
  /** The machine's kept list itself. */
  constructor(readonly list: PostsModel[]) {
    super();
  }
}

export class StateSearchResultEmpty extends SearchResultState {}

export class StateSearchResultLoadingFailed extends SearchResultState {}
