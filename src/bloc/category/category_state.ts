/*
 * The stages of a category load. Empty and failed carry no list, so a page tells them apart by
 * class alone.
 */
import type { CategoryModel } from './category_model';

export abstract class CategoryState {}

export class CategoryInitial extends CategoryState {}

export class StateCategoryLoading extends CategoryState {}

export class StateCategoryLoaded extends CategoryState {
  /** The machine's kept list itself. */
  constructor(readonly list: CategoryModel[]) {
    super();
  }
}

export class StateCategoryEmpty extends CategoryState {}

export class StateCategoryLoadFailed extends CategoryState {}
