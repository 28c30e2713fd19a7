export abstract class FaqEvent {}

export class EventFaqLoad extends FaqEvent {
  constructor(
    /** 0 for every category; absent sends an empty category. */
    readonly categoryId: number | undefined,
    readonly search: string,
  ) {
    super();
  }
}
