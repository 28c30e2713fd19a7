export abstract class ReportPostEvent {}

export class EventReportPost extends ReportPostEvent {
  /** The id of the report subject the user chose. */
  readonly type: number;
  readonly postId: number;
  /** The user's own words. */
  readonly body: string;

  constructor(values: { type: number; postId: number; body: string }) {
    super();
    this.type = values.type;
    this.postId = values.postId;
    this.body = values.body;
  }
}
