export abstract class SavedEvent {}

export class EventLoadSaved extends SavedEvent {
  /** Start again from the first page even when a list is shown. */
  constructor(readonly refresh: boolean) {
    super();
  }
}
