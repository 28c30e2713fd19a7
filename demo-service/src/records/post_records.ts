/*
 * Shapes an advertisement for the lists, the detail page, the favourites and the owner's own list.
 * Each shape starts from common(), which does the lookups of office, owner, places and property
 * once and returns the shared keys as `base`, and then adds or drops what its reader needs. Lists
 * pick the keys from `base` by name, whereas the detail and the favourites spread it. A new key in
 * `base` therefore reaches those two at once but must be added by hand to the others.
 */
import { PROMOTIONS, PROPERTY_TYPES, RENT_DURATIONS } from '../seed/lookups';
import type { Post, PostStatus } from '../store/model';
import { postDetailCompany, postListCompany } from './company_records';
import { dateTimeText, pictureUrl, type View } from './view';

/**
 * The Record type demands a number for each PostStatus, so a status added to the model does not
 * compile until it has one here.
 */
const STATUS_NUMBERS: Readonly<Record<PostStatus, number>> = {
  'in process': 0,
  approved: 1,
  disapproved: 2,
  'out of date': 3,
  'waiting for payment': 4,
};

export function postLink(view: View, post: Post): string {
  // An advertisement with isAdvertise 2 leads to its own bannerLink; any other value gives the
  // client's page, such as /post/15 for id 15.
  return post.isAdvertise === 2 ? post.bannerLink : `${view.config.clientUrl}/post/${post.id}`;
}

export function propertyImageUrl(view: View, propertyId: number): string {
  return pictureUrl(view, `/images/property/${propertyId}.png`);
}

export function promotionRecord(view: View, id: number) {
  // The id must exist in PROMOTIONS. The `!` only quiets the compiler: an unknown id in a post's
  // promotionIds would throw at p.id and fail the whole record.
  const p = PROMOTIONS.find((x) => x.id === id)!;
  return {
    id: p.id,
    name: p.name,
    price: String(p.price),
    description: p.description,
    time_by_day: p.days,
    type: p.type,
    image: pictureUrl(view, p.image),
  };
}

/** The services list of a detail: the facility keys the client draws, floors included. */
function services(post: Post): string[] {
  // The order of the keys is fixed by the order of the checks. A post with parking, an elevator
  // and 3 floors gives parking, elevator, floor_count; with 0 floors the last is left out.
  const out: string[] = [];
  if (post.parking) out.push('parking');
  if (post.furniture) out.push('furniture');
  if (post.elevator) out.push('elevator');
  if (post.security) out.push('security');
  if (post.complex) out.push('complex');
  if (post.floorCount > 0) out.push('floor_count');
  return out;
}

const flag = (b: boolean) => (b ? 1 : 0);

/** Keys shared by every shape of an advertisement. */
function common(view: View, post: Post) {
  const { store } = view;
  const company = store.company(post.companyId);
  const owner = store.user(post.ownerId);
  const city = store.data.cities.find((c) => c.id === post.cityId);
  const area = store.data.areas.find((a) => a.id === post.areaId);
  const property = PROPERTY_TYPES.find((t) => t.id === post.propertyId);
  // `avatar` falls back from the office to the owner, but companyAvatar looks at the office alone.
  // The `??` passes over a missing picture, not an empty one, so an office with an empty avatar
  // does not fall back to the owner's. Without a viewer, isFavorite is asked with null. A missing
  // area becomes id 0 with an empty name, and a missing rent duration becomes null.
  return {
    company,
    owner,
    base: {
      is_advertise: post.isAdvertise,
      id: post.id,
      title: post.title,
      link: postLink(view, post),
      avatar: pictureUrl(view, company?.avatar ?? owner?.avatar ?? ''),
      price: String(post.price),
      images: post.images.map((path) => pictureUrl(view, path)),
      city: city?.name ?? '',
      city_id: post.cityId,
      area: area?.name ?? '',
      area_id: post.areaId ?? 0,
      saleType: post.saleType,
      property: property?.name ?? '',
      property_id: post.propertyId,
      landarea: String(post.landArea),
      is_favorite: store.isFavorite(view.viewer?.id ?? null, post.id),
      user_id: post.ownerId,
      release_at: dateTimeText(post.releaseAt),
    },
    userName: company?.title ?? owner?.name ?? '',
    companyAvatar: pictureUrl(view, company?.avatar ?? ''),
    rentDuration: RENT_DURATIONS.find((r) => r.id === post.rentDurationId)?.name ?? null,
  };
}

/** An advertisement as the lists give it. */
export function postListItem(view: View, post: Post) {
  const { base, company, userName, companyAvatar, rentDuration } = common(view, post);
  // `remain` is the viewer's remaining posts, not the advertiser's, and 0 without a viewer. `slug`
  // is made from the id, as in post-15. The facilities go out as separate 1 or 0 flags here, not
  // as the list of keys that the detail adds.
  return {
    is_advertise: base.is_advertise,
    id: base.id,
    title: base.title,
    slug: `post-${post.id}`,
    link: base.link,
    avatar: base.avatar,
    price: base.price,
    images: base.images,
    city: base.city,
    city_id: base.city_id,
    area: base.area,
    area_id: base.area_id,
    saleType: base.saleType,
    property: base.property,
    property_image: propertyImageUrl(view, post.propertyId),
    property_id: base.property_id,
    landarea: base.landarea,
    is_favorite: base.is_favorite,
    user_id: base.user_id,
    user_name: userName,
    rate: company?.rate ?? 0,
    visit_count: post.visits,
    release_at: base.release_at,
    longitude: post.lng,
    latitude: post.lat,
    company: postListCompany(view, company),
    company_avatar: companyAvatar,
    rentDuration,
    rentDuration_id: post.rentDurationId,
    mobile: post.mobile,
    description: post.description,
    room_count: post.rooms,
    wc_count: post.wc,
    floor_count: post.floorCount,
    floor_number: post.floorNumber,
    remain: view.viewer?.remain ?? 0,
    parking: flag(post.parking),
    furniture: flag(post.furniture),
    elevator: flag(post.elevator),
    security: flag(post.security),
    complex: flag(post.complex),
    student: flag(post.student),
    expire_at: dateTimeText(post.expireAt),
    promotions: post.promotionIds.map((id) => promotionRecord(view, id)),
  };
}

/** Up to six public advertisements of the same type in the same city. */
function similarPosts(view: View, post: Post): Post[] {
  // The post itself is left out first, so it never takes one of the six places. The order is the
  // one publicPosts gives, and fewer matches simply give a shorter list.
  return view.store
    .publicPosts(view.now)
    .filter((p) => p.id !== post.id && p.propertyId === post.propertyId && p.cityId === post.cityId)
    .slice(0, 6);
}

/** One advertisement with its details, similar advertisements, promotions and daily views. */
export function postDetail(view: View, post: Post) {
  const { base, company, userName, companyAvatar, rentDuration } = common(view, post);
  // The similar advertisements use the list shape, which has no `similar` of its own, so the
  // nesting stops after one level. `complex` has no flag here and shows up only in `services`.
  return {
    status: post.status,
    ...base,
    services: services(post),
    user_name: userName,
    rentDuration,
    rentDuration_id: post.rentDurationId,
    mobile: post.mobile,
    description: post.description,
    longitude: post.lng,
    latitude: post.lat,
    room_count: post.rooms,
    wc_count: post.wc,
    floor_count: post.floorCount,
    floor_number: post.floorNumber,
    parking: flag(post.parking),
    furniture: flag(post.furniture),
    elevator: flag(post.elevator),
    security: flag(post.security),
    student: flag(post.student),
    company: postDetailCompany(view, company),
    remain: view.viewer?.remain ?? 0,
    visit_count: post.visits,
    company_avatar: companyAvatar,
    similar: similarPosts(view, post).map((p) => postListItem(view, p)),
    promotions: post.promotionIds.map((id) => promotionRecord(view, id)),
    view_count: post.views.map((v) => ({ date: v.date, count: v.count })),
  };
}

/** A favourite of the signed-in user. */
export function favoriteItem(view: View, post: Post) {
  const { base, companyAvatar } = common(view, post);
  // user_id and release_at are taken out and put back further down, which changes the order of the
  // keys and not their values.
  const { user_id, release_at, ...rest } = base;
  return {
    ...rest,
    user_id,
    rate: view.store.company(post.companyId)?.rate ?? 0,
    release_at,
    favorite_type: 'post',
    status: post.status,
    company_avatar: companyAvatar,
    statusNumber: STATUS_NUMBERS[post.status],
  };
}

/** One of the signed-in user's own advertisements, in any review state. */
export function ownPostItem(view: View, post: Post) {
  // Nothing here checks the status or whether the post is public, so the caller must pass only
  // posts the viewer may see.
  const { base, company, userName, companyAvatar } = common(view, post);
  // Compared with the list shape, this one leaves out the contact, room and facility fields and
  // adds the status as both text and number: 'approved' goes with 1. The nested office is the
  // trimmed form without the QR keys and is_owner.
  return {
    is_advertise: base.is_advertise,
    id: base.id,
    title: base.title,
    slug: `post-${post.id}`,
    link: base.link,
    avatar: base.avatar,
    price: base.price,
    images: base.images,
    city: base.city,
    city_id: base.city_id,
    area: base.area,
    area_id: base.area_id,
    saleType: base.saleType,
    property: base.property,
    property_id: base.property_id,
    landarea: base.landarea,
    is_favorite: base.is_favorite,
    user_id: base.user_id,
    user_name: userName,
    rate: company?.rate ?? 0,
    visit_count: post.visits,
    release_at: base.release_at,
    longitude: post.lng,
    latitude: post.lat,
    company: postDetailCompany(view, company),
    company_avatar: companyAvatar,
    promotions: post.promotionIds.map((id) => promotionRecord(view, id)),
    status: post.status,
    statusNumber: STATUS_NUMBERS[post.status],
  };
}
