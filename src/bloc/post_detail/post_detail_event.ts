/**
 * Events for the advertisement detail; loading needs the advertisement's id.
 */
export abstract class PostDetailEvent {}

export class EventLoadPostDetail extends PostDetailEvent {
  /** The advertisement's id. */
  constructor(readonly id: number) {
    super();
  }
}
