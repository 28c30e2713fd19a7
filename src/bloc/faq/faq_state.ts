/*
 * The states of the questions list; loading ends in loaded, empty or failed, and clearing the list
 * gives empty too.
 */
import type { FaqModel } from './faq_model';

export abstract class FaqState {}

export class FaqInitial extends FaqState {}

export class StateFaqLoading extends FaqState {}

export class StateFaqLoaded extends FaqState {
  /** The machine's kept list itself. */
  constructor(readonly list: FaqModel[]) {
    super();
  }
}

export class StateFaqEmpty extends FaqState {}

export class StateFaqFailed extends FaqState {}
