export abstract class LoginEvent {}

export class EventLogIn extends LoginEvent {
  constructor(
    readonly mobile: string,
    /** The device's push token; empty when it has none. */
    readonly fcmToken: string,
  ) {
    super();
  }
}
