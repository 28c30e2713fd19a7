export abstract class CategoryEvent {}

export class EventLoadCategory extends CategoryEvent {
  /** The kind of category: "contactUs" or "faqs". */
  constructor(readonly type: string) {
    super();
  }
}
