import type { BlogModel } from './blog_model';
import type { BlogSliderModel } from './blog_slider_model';

// Articles and banner share one stream; the kind of state tells which one it is about.

export abstract class BlogState {}

export class BlogInitial extends BlogState {}

export class StateBlogsLoading extends BlogState {}

export class StateBlogsLoaded extends BlogState {
  /** The machine's kept list itself. */
  constructor(readonly list: BlogModel[]) {
    super();
  }
}

export class StateBlogEmpty extends BlogState {}

export class StateBlogFailed extends BlogState {}

export class StateBlogsSliderLoading extends BlogState {}

export class StateBlogsSliderLoaded extends BlogState {
  /** The machine's kept banner list itself. */
  constructor(readonly list: BlogSliderModel[]) {
    super();
  }
}

export class StateBlogSliderEmpty extends BlogState {}

export class StateBlogSliderFailed extends BlogState {}
