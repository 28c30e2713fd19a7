export abstract class NotifyNewsEvent {}

/** Follows a project's news, or stops following it; the service decides which. */
export class EventNotifyNews extends NotifyNewsEvent {
  /** The project's id in text form. */
  constructor(readonly partId: string) {
    super();
  }
}
