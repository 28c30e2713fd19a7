/*
 * Names the situations a filter bloc can report: the filter data, the posts and the match count
 * each have their own loading, loaded and failed states, and posts also have an empty one. The
 * loaded states carry the result, the others carry nothing, and consumers tell them apart by
 * class.
 */
import type { PostsModel } from '../posts/p_model';
import type { FilterModel } from './filter_model';

export abstract class FilterState {}

export class FilterInitial extends FilterState {}

export class StateFilterDataLoading extends FilterState {}

export class StateFilterDataLoaded extends FilterState {
  constructor(readonly data: FilterModel) {
    super();
  }
}

export class StateFilterDataLoadingFailed extends FilterState {}

export class StatePostsLoading extends FilterState {}

/**
 * HomeFilterBloc appends later pages to this same array, so an earlier state's posts grow too; a
 * new page shows as a new state object, not a new list.
 */
export class StatePostsLoaded extends FilterState {
  constructor(
    /** How many advertisements match on the server. */
    readonly total: number,
    /** The machine's kept list itself. */
    readonly posts: PostsModel[],
  ) {
    super();
  }
}

export class StatePostsEmpty extends FilterState {}

export class StatePostsFailed extends FilterState {}

export class StatePostsCountLoading extends FilterState {}

export class StatePostsCountLoaded extends FilterState {
  constructor(readonly count: number) {
    super();
  }
}

export class StatePostsCountFailed extends FilterState {}
