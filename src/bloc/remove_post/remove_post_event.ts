export abstract class RemovePostEvent {}

/** Removes one of the user's advertisements for the reason the user chose. */
export class EventRemovePostItem extends RemovePostEvent {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {
    super();
  }
}
