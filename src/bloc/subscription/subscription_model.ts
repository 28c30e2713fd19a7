import { readInt, readRecordList, readString, type JsonObject } from '../common/json_reader';

/** One posting package. */
export class Subscription {
  id?: number;
  name?: string;
  postCount?: number;
  ladderCount?: number;
  labelCount?: number;
  ladderLabelCount?: number;
  price?: string;
  priceWithDiscount?: string;
  totalTime?: string;
  description?: string;
  image?: string;

  static fromJson(json: JsonObject): Subscription {
    const s = new Subscription();
    s.id = readInt(json, 'id');
    s.name = readString(json, 'name');
    s.postCount = readInt(json, 'post_count');
    s.ladderCount = readInt(json, 'ladder_count');
    s.labelCount = readInt(json, 'label_count');
    s.ladderLabelCount = readInt(json, 'ladder_label_count');
    s.price = readString(json, 'price');
    s.priceWithDiscount = readString(json, 'price_with_discount');
    s.totalTime = readString(json, 'total_time');
    s.description = readString(json, 'description');
    s.image = readString(json, 'image');
    return s;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      post_count: this.postCount ?? null,
      ladder_count: this.ladderCount ?? null,
      label_count: this.labelCount ?? null,
      ladder_label_count: this.ladderLabelCount ?? null,
      price: this.price ?? null,
      price_with_discount: this.priceWithDiscount ?? null,
      total_time: this.totalTime ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
    };
  }
}

/** A question about the packages with its answer. */
export class Faq {
  id?: number;
  question?: string;
  answer?: string;

  static fromJson(json: JsonObject): Faq {
    const f = new Faq();
    f.id = readInt(json, 'id');
    f.question = readString(json, 'question');
    f.answer = readString(json, 'answer');
    return f;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, question: this.question ?? null, answer: this.answer ?? null };
  }
}

/** The packages for sale, the gift packages and the questions shown with them. */
export class SubscriptionModel {
  subscriptionDescription?: string;
  subscription?: Subscription[];
  subscriptionGift?: Subscription[];
  faq?: Faq[];

  static fromJson(json: JsonObject): SubscriptionModel {
    const m = new SubscriptionModel();
    m.subscriptionDescription = readString(json, 'subscription_description');
    m.subscription = readRecordList(json, 'subscription', Subscription.fromJson);
    m.subscriptionGift = readRecordList(json, 'subscription_gift', Subscription.fromJson);
    m.faq = readRecordList(json, 'faq', Faq.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      subscription_description: this.subscriptionDescription ?? null,
      ...(this.subscription ? { subscription: this.subscription.map((s) => s.toJson()) } : {}),
      ...(this.subscriptionGift ? { subscription_gift: this.subscriptionGift.map((s) => s.toJson()) } : {}),
      ...(this.faq ? { faq: this.faq.map((f) => f.toJson()) } : {}),
    };
  }
}
