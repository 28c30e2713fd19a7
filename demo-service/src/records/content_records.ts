/*
 * Turns stored content (articles, questions, categories, sliders, notifications, packages and
 * projects) into the snake_case records the client receives. Each function is a pure mapping from
 * a model object, with the view supplying the picture addresses, the viewer and the store for
 * lookups. Dates pass through dateTimeText and prices are sent as texts. Nothing here writes to
 * the store.
 */
import { CATEGORIES, POSTING_PACKAGES, PROMOTIONS, SUBSCRIPTION_DESCRIPTION } from '../seed/lookups';
import type {
  BlogArticle,
  Category,
  PostingPackage,
  Project,
  Question,
  Slider,
  UserNotification,
} from '../store/model';
import { promotionRecord } from './post_records';
import { dateTimeText, pictureUrl, type View } from './view';

export function articleRecord(view: View, a: BlogArticle) {
  // is_favorite is a constant here; no favourites are looked up for articles.
  return {
    id: a.id,
    title: a.title,
    category: a.category,
    release_at: dateTimeText(a.releaseAt),
    image: pictureUrl(view, a.image),
    short_description: a.shortDescription,
    long_description: a.longDescription,
    tag: a.tag,
    is_favorite: false,
  };
}

export function questionRecord(q: Question) {
  return { id: q.id, question: q.question, answer: q.answer };
}

export function categoryRecord(view: View, c: Category) {
  return { id: c.id, name: c.name, show_name: c.showName, image: pictureUrl(view, c.image) };
}

export function categoriesOf(type: string): Category[] {
  // An unknown type gives an empty list. The array is new, but its entries are the shared
  // CATEGORIES objects, so callers must not change them.
  return CATEGORIES.filter((c) => c.type === type);
}

export function sliderRecord(view: View, s: Slider) {
  return {
    id: s.id,
    link: s.link,
    title: s.title,
    post_id: s.postId,
    project_id: s.projectId,
    image: pictureUrl(view, s.image),
  };
}

export function notificationRecord(view: View, n: UserNotification) {
  // `user` is the name of whoever is viewing, not something kept in the notification. read_at goes
  // out as stored, while release_at is formatted.
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    user: view.viewer?.name ?? '',
    link: n.link,
    image: pictureUrl(view, n.image),
    notify_id: n.notifyId,
    read_at: n.readAt,
    release_at: dateTimeText(n.releaseAt),
    notify_type: n.notifyType,
  };
}

function packageRecord(view: View, p: PostingPackage) {
  // When the store holds a description override, it replaces the text of every package. The test
  // is `??`, so null or undefined falls back to the package's own text.
  return {
    id: p.id,
    name: p.name,
    post_count: p.postCount,
    ladder_count: p.ladderCount,
    label_count: p.labelCount,
    ladder_label_count: p.ladderLabelCount,
    price: String(p.price),
    price_with_discount: String(p.priceWithDiscount),
    total_time: p.totalTime,
    description: view.store.descriptionOverride ?? p.description,
    image: pictureUrl(view, p.image),
  };
}

/** The posting packages, the gift packages and the questions about them. */
export function subscriptionRecord(view: View) {
  // The gift flag splits the packages, so each one lands in exactly one of the two lists. The same
  // override that replaces the package texts also replaces the general description. questionRecord
  // is handed straight to map, which also passes an index; a second parameter added to it would
  // receive that index.
  return {
    subscription_description: view.store.descriptionOverride ?? SUBSCRIPTION_DESCRIPTION,
    subscription: POSTING_PACKAGES.filter((p) => !p.gift).map((p) => packageRecord(view, p)),
    subscription_gift: POSTING_PACKAGES.filter((p) => p.gift).map((p) => packageRecord(view, p)),
    faq: view.store.data.questions.filter((q) => q.categoryId === 13).map(questionRecord),
  };
}

export function promotionList(view: View) {
  // The ids come from PROMOTIONS itself, so the lookup inside promotionRecord finds each of them.
  return PROMOTIONS.map((p) => promotionRecord(view, p.id));
}

function placeNames(view: View, p: Project) {
  // The result is meant to be spread into a record, which is why its keys are exactly `city` and
  // `area`. An id without a match gives an empty text.
  return {
    city: view.store.data.cities.find((c) => c.id === p.cityId)?.name ?? '',
    area: view.store.data.areas.find((a) => a.id === p.areaId)?.name ?? '',
  };
}

const PROPERTY_NAME = 'شقق سكنية';

export function projectListItem(view: View, p: Project) {
  // Every key here is also in projectDetail, written out separately there, so a change to one of
  // the shared values has to be made in both.
  return {
    id: p.id,
    title: p.title,
    avatar: pictureUrl(view, p.avatar),
    initial_price: String(p.initialPrice),
    final_price: String(p.finalPrice),
    images: p.images.map((i) => pictureUrl(view, i)),
    ...placeNames(view, p),
    saleType: p.saleType,
    landarea: String(p.landArea),
    property: PROPERTY_NAME,
    payment: p.payment,
    owner_name: p.developer.ownerName,
  };
}

export function projectDetail(view: View, p: Project) {
  // The nested company takes its city and area from the project, as placeNames is given `p` both
  // times. is_subscribed is 1 or 0, asked with a null user when nobody is viewing. In `structures`
  // the singular key `image` holds a list of addresses.
  return {
    id: p.id,
    title: p.title,
    avatar: pictureUrl(view, p.avatar),
    initial_price: String(p.initialPrice),
    final_price: String(p.finalPrice),
    images: p.images.map((i) => pictureUrl(view, i)),
    ...placeNames(view, p),
    saleType: p.saleType,
    property: PROPERTY_NAME,
    landarea: String(p.landArea),
    buildingState: p.buildingState,
    payment: p.payment,
    owner_name: p.developer.ownerName,
    mobile: p.developer.mobile,
    whatsapp_mobile: p.whatsappMobile,
    description: p.description,
    seller_description: p.sellerDescription,
    longitude: p.lng,
    latitude: p.lat,
    project_date: p.projectDate,
    floor_number: p.floorNumber,
    is_subscribed: view.store.isFollowing(view.viewer?.id ?? null, p.id) ? 1 : 0,
    release_at: dateTimeText(p.releaseAt),
    company: {
      id: p.developer.id,
      title: p.developer.title,
      owner_name: p.developer.ownerName,
      mobile: p.developer.mobile,
      phone: p.developer.phone,
      longitude: p.developer.lng,
      latitude: p.developer.lat,
      ...placeNames(view, p),
    },
    services: p.services.map((s) => ({ name: s.name, image: pictureUrl(view, s.image) })),
    structures: p.units.map((u) => ({
      name: u.name,
      size: u.size,
      price: String(u.price),
      image: u.images.map((i) => pictureUrl(view, i)),
    })),
    news: p.news.map((n) => ({
      id: n.id,
      name: n.name,
      release_at: dateTimeText(n.releaseAt),
      image: pictureUrl(view, n.image),
    })),
  };
}
