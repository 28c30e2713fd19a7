/*
 * Defines the outcomes of loading a news item, told apart by class. Only the loaded state carries
 * the item, and there is no loading state.
 */
import type { SingleNewsModel } from './single_news_model';

export abstract class SingleNewsState {}

export class SingleNewsInitial extends SingleNewsState {}

export class StateSingleNewsLoaded extends SingleNewsState {
  constructor(readonly news: SingleNewsModel) {
    super();
  }
}

export class StateSingleNewsEmpty extends SingleNewsState {}

export class StateSingleNewsFailed extends SingleNewsState {}
