export abstract class ContactUsEvent {}

export class EventSendContactMessage extends ContactUsEvent {
  readonly name: string;
  /** The chosen category's name. */
  readonly title: string;
  readonly body: string;
  /** The chosen category's id in text form. */
  readonly categoryId: string;

  constructor(values: { name: string; title: string; body: string; categoryId: string }) {
    super();
    this.name = values.name;
    this.title = values.title;
    this.body = values.body;
    this.categoryId = values.categoryId;
  }
}
