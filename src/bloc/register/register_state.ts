export abstract class RegisterState {}

export class RegisterInitial extends RegisterState {}

export class StateRealStateUpdating extends RegisterState {}

export class StateRealStateUpdated extends RegisterState {}

export class StateRealStateUpdateFailed extends RegisterState {}
