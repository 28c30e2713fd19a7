export abstract class RegisterState {}

export class RegisterInitial extends RegisterState {}

export class StateRealStateUpdating extends RegisterState {}

export class StateRealStateUpdated extends RegisterState {}

export class StateRealStateUpdateFailed extends RegisterState {
  /** Why the service refused what was sent (its own words); empty when it did not say or did not answer. */
  constructor(readonly reason: string = '') {
    super();
  }
}
