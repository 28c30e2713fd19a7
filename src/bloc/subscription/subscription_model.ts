import { int, many, record, text } from '../common/record_kit';
import { questionFields } from '../common/shared_fields';

/** One posting package. */
export class Subscription extends record({
  id: int('id'),
  name: text('name'),
  postCount: int('post_count'),
  ladderCount: int('ladder_count'),
  labelCount: int('label_count'),
  ladderLabelCount: int('ladder_label_count'),
  price: text('price'),
  priceWithDiscount: text('price_with_discount'),
  totalTime: text('total_time'),
  description: text('description'),
  image: text('image'),
}) {}

/** A question about the packages with its answer. */
export class Faq extends record(questionFields) {}

/** The packages for sale, the gift packages and the questions shown with them. */
export class SubscriptionModel extends record({
  subscriptionDescription: text('subscription_description'),
  subscription: many('subscription', Subscription),
  subscriptionGift: many('subscription_gift', Subscription),
  faq: many('faq', Faq),
}) {}
