export abstract class MyPostsEvent {}

/** The first page, or the next one once a first page was asked for. */
export class EventLoadMyPosts extends MyPostsEvent {}
