/**
 * The request to load one blog article by its id.
 */
export abstract class BlogInternalEvent {}

export class EventLoadInternalBlog extends BlogInternalEvent {
  /** The article's id. */
  constructor(readonly id: number) {
    super();
  }
}
