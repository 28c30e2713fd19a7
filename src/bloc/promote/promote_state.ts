/*
 * States of the packages' load; there is no loading state, so the initial one lasts until the
 * answer or a failure.
 */
import type { PromoteModel } from './promote_model';

export abstract class PromoteState {}

export class PromoteInitial extends PromoteState {}

export class StatePromotionLoaded extends PromoteState {
  /** The machine's kept list itself. */
  constructor(readonly list: PromoteModel[]) {
    super();
  }
}

export class StatePromotionEmpty extends PromoteState {}

export class StatePromotionLoadingFailed extends PromoteState {}
