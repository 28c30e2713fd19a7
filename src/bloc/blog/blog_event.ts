/**
 * Requests for blog articles, narrowed by a search text, and for the banner.
 */
export abstract class BlogEvent {}

export class EventLoadBlogs extends BlogEvent {
  /** Empty for every article. */
  constructor(readonly search: string) {
    super();
  }
}

export class EventLoadBlogsSlider extends BlogEvent {}
