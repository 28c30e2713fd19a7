import type { AgenciesListModel } from './agencies_list_model';

// The directory's states; the home strips' machine has its own AgenciesState.

export abstract class AgenciesState {}

export class AgenciesInitial extends AgenciesState {}

export class StateAgenciesLoading extends AgenciesState {}

export class StateAgenciesListLoaded extends AgenciesState {
  /** The machine's kept list itself. */
  constructor(readonly list: AgenciesListModel[]) {
    super();
  }
}

export class StateAgenciesIsEmpty extends AgenciesState {}

export class StateAgenciesFailed extends AgenciesState {}
