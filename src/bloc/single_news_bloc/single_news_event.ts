/**
 * Asks for one news item, identified by project id and news id.
 */
export abstract class SingleNewsEvent {}

export class EventLoadSingleNews extends SingleNewsEvent {
  constructor(
    readonly projectId: number,
    readonly newsId: number,
  ) {
    super();
  }
}
