/**
 * The states UserTypeBloc emits: initial, loading and failed, none carrying data.
 */
export abstract class UserTypeState {}

export class UserTypeInitial extends UserTypeState {}

export class StateUserTypeLoading extends UserTypeState {}

export class StateUserTypeLoadFailed extends UserTypeState {}
