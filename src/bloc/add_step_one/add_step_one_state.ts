/*
 * States of loading the advertisement form's choices, told apart by class; the loaded one carries
 * the choices read from the answer.
 */
import type { AddBaseData } from './add_base_data';

export abstract class AddStepOneState {}

export class AddStepOneInitial extends AddStepOneState {}

export class StatePostBaseDataLoading extends AddStepOneState {}

export class StatePostBaseDataLoaded extends AddStepOneState {
  constructor(readonly data: AddBaseData) {
    super();
  }
}

export class StatePostBaseDataLoadingFailed extends AddStepOneState {}
