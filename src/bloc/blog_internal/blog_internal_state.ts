/*
 * The stages of loading one article, from before any request to its outcome.
 */
import type { BlogInternalModel } from './blog_internal_model';

export abstract class BlogInternalState {}

export class BlogInternalInitial extends BlogInternalState {}

export class StateBlogInternalLoading extends BlogInternalState {}

export class StateBlogInternalLoaded extends BlogInternalState {
  /**
   * The object the machine keeps, not a copy.
   */
  constructor(readonly article: BlogInternalModel) {
    super();
  }
}

export class StateBlogInternalEmpty extends BlogInternalState {}

export class StateBlogInternalFailed extends BlogInternalState {}
