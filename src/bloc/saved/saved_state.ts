/*
 * States of the favourites list: loading leads to loaded, empty or failed, and of these the loaded
 * one alone carries entries.
 */
import type { FavoriteModel } from './favorite_model';

export abstract class SavedState {}

export class SavedInitial extends SavedState {}

export class StateSavedLoading extends SavedState {}

export class StateSavedLoaded extends SavedState {
  /** The machine's kept list itself. */
  constructor(readonly list: FavoriteModel[]) {
    super();
  }
}

export class StateSavedEmpty extends SavedState {}

export class StateSavedLoadingFailed extends SavedState {}
