export abstract class AddStepOneEvent {}

export class EventLoadBaseData extends AddStepOneEvent {
  /** The chosen city's id in decimal; the empty text when no city is chosen. */
  constructor(readonly cityId: string) {
    super();
  }
}
