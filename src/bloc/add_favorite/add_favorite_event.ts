export abstract class AddFavoriteEvent {}

/** Switches the favourite of one advertisement: the service adds it or removes it. */
export class EventAddFavorite extends AddFavoriteEvent {
  constructor(
    readonly id: number,
    /** The pages give "post"; the request does not need it. */
    readonly type: string,
  ) {
    super();
  }
}

/** Back to the initial state, so the next tap starts from there. */
export class EventInitFavorite extends AddFavoriteEvent {}
