/**
 * Events for confirming a one-time code, carrying the phone and code to send.
 */
export abstract class OtpEvent {}

export class EventApplyOtp extends OtpEvent {
  constructor(
    readonly phone: string,
    readonly code: string,
  ) {
    super();
  }
}
