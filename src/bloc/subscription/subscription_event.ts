export abstract class SubscriptionEvent {}

export class EventLoadSubscription extends SubscriptionEvent {}

/** Takes a package. */
export class EventBuySubscribe extends SubscriptionEvent {
  /** The package id in text form. */
  constructor(readonly id: string) {
    super();
  }
}
