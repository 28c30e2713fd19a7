export abstract class PostsEvent {}

/** The advertisements of one agency. */
export class EventPostsLoaded extends PostsEvent {
  constructor(readonly companyId: number) {
    super();
  }
}
