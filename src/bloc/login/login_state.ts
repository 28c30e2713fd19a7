export abstract class LoginState {}

export class LoginInitial extends LoginState {}

export class StateLoggingIn extends LoginState {}

export class StateLoggedIn extends LoginState {
  /** The answer's data in text form; pages look only at the kind of state. */
  constructor(readonly data: string) {
    super();
  }
}

export class StateLoggingInFailed extends LoginState {}
