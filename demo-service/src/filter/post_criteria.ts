/*
 * Turns the raw form fields of a search into typed criteria, tests advertisements against them,
 * and orders and pages the result. An undefined criterion means "not asked" throughout: the
 * readers return it for missing or unreadable input, and the matching skips it. The functions keep
 * no state and leave their input lists unchanged.
 */
import { RESIDENTIAL_PSEUDO_TYPE_ID, RESIDENTIAL_TYPE_IDS } from '../seed/lookups';
import type { Company, Post } from '../store/model';

/** The criteria of the filter and search endpoints, read from their form fields. */
export interface Criteria {
  /** 0 every advertiser, 1 real-estate offices, 2 everybody else. */
  type?: number;
  sort?: number;
  saleType?: 'sell' | 'rent';
  city?: number;
  areas?: number[];
  properties?: number[];
  rentDuration?: number;
  minPrice?: number;
  maxPrice?: number;
  minLandArea?: number;
  maxLandArea?: number;
  minRooms?: number;
  maxRooms?: number;
  minWc?: number;
  maxWc?: number;
  furniture?: boolean;
  student?: boolean;
  parking?: boolean;
  elevator?: boolean;
  security?: boolean;
  complex?: boolean;
  hasImage?: boolean;
  /** Only advertisements that carry this promotion package (10 is the urgent label). */
  promotion?: number;
}

export type Fields = Readonly<Record<string, string | undefined>>;

/**
 * Commas count as thousands separators, so "1,500,000" gives 1500000. The pattern refuses "12a"
 * and "1e3", so NaN never gets into a criterion.
 */
function number(raw: string | undefined): number | undefined {
  const text = raw?.replace(/,/g, '').trim();
  if (!text || !/^-?\d+(\.\d+)?$/.test(text)) return undefined;
  return Number(text);
}

/**
 * Cuts towards zero: "3.7" gives 3.
 */
function whole(raw: string | undefined): number | undefined {
  const n = number(raw);
  return n === undefined ? undefined : Math.trunc(n);
}

/**
 * Unreadable entries are dropped, so "3,x,5" gives [3, 5]. A list with nothing left becomes
 * undefined, since an empty list would match no advertisement at all.
 */
function wholeList(raw: string | undefined): number[] | undefined {
  if (!raw?.trim()) return undefined;
  const list = raw
    .split(',')
    .map((s) => whole(s))
    .filter((n): n is number => n !== undefined);
  return list.length > 0 ? list : undefined;
}

/**
 * Undefined differs from false here: "0" asks for advertisements without the feature, while a
 * blank field does not ask.
 */
function flag(raw: string | undefined): boolean | undefined {
  const text = raw?.trim().toLowerCase();
  if (text === '1' || text === 'true') return true;
  if (text === '0' || text === 'false') return false;
  return undefined;
}

/**
 * Relies on wholeList never returning an empty list, for which Math.min would give Infinity. A
 * choice of "3,5" becomes the lower bound 3.
 */
function smallest(list: number[] | undefined): number | undefined {
  return list === undefined ? undefined : Math.min(...list);
}

/** Reads the fields that the client sends; a value that cannot be read sets no criterion. */
export function readCriteria(fields: Fields): Criteria {
  const saleType = whole(fields.saleType);
  // The pseudo type stands for several real types, and posts are compared by their own type id, so
  // it is replaced by the real ids before matching.
  const properties = wholeList(fields.property)?.flatMap((id) =>
    id === RESIDENTIAL_PSEUDO_TYPE_ID ? [...RESIDENTIAL_TYPE_IDS] : [id],
  );
  const promotions = whole(fields.promotions);
  return {
    type: whole(fields.type),
    sort: whole(fields.sort),
    saleType: saleType === undefined ? undefined : saleType === 0 ? 'sell' : 'rent',
    city: whole(fields.city),
    areas: wholeList(fields.area),
    properties,
    rentDuration: whole(fields.rentDuration),
    minPrice: number(fields.minPrice),
    maxPrice: number(fields.maxPrice),
    minLandArea: number(fields.minLandArea),
    maxLandArea: number(fields.maxLandArea),
    // Room and bathroom choices are lower bounds: "3" means three or more.
    minRooms: smallest(wholeList(fields.minRoomCount)),
    maxRooms: whole(fields.maxRoomCount),
    minWc: smallest(wholeList(fields.minWcCount)),
    maxWc: whole(fields.maxWcCount),
    furniture: flag(fields.furniture),
    // The search always sends "student"; only "1" narrows the results.
    student: flag(fields.student) === true ? true : undefined,
    parking: flag(fields.parking),
    elevator: flag(fields.elevator),
    security: flag(fields.security),
    complex: flag(fields.complex),
    hasImage: flag(fields.hasImage),
    promotion: promotions !== undefined && promotions > 0 ? promotions : undefined,
  };
}

/**
 * Both bounds are inclusive: 3 passes a minimum of 3 and a maximum of 3.
 */
const within = (value: number, min?: number, max?: number) =>
  (min === undefined || value >= min) && (max === undefined || value <= max);

const sameFlag = (value: boolean, wanted?: boolean) => wanted === undefined || value === wanted;

/** True when the advertisement meets every criterion that is set. */
export function matches(
  post: Post,
  c: Criteria,
  companyOf: (id: number | null) => Company | undefined,
): boolean {
  if (c.type === 1 || c.type === 2) {
    // A post without a known company counts as not from an office, so type 2 keeps it and type 1
    // drops it. Types other than 1 and 2 skip this test.
    const byOffice = companyOf(post.companyId)?.isAgency === true;
    if ((c.type === 1) !== byOffice) return false;
  }
  if (c.saleType && post.saleType !== c.saleType) return false;
  if (c.city !== undefined && post.cityId !== c.city) return false;
  // Once areas are chosen, a post that has no area cannot match.
  if (c.areas && (post.areaId === null || !c.areas.includes(post.areaId))) return false;
  if (c.properties && !c.properties.includes(post.propertyId)) return false;
  if (c.rentDuration !== undefined && post.rentDurationId !== c.rentDuration) return false;
  if (!within(post.price, c.minPrice, c.maxPrice)) return false;
  if (!within(post.landArea, c.minLandArea, c.maxLandArea)) return false;
  if (!within(post.rooms, c.minRooms, c.maxRooms)) return false;
  if (!within(post.wc, c.minWc, c.maxWc)) return false;
  if (!sameFlag(post.furniture, c.furniture)) return false;
  if (!sameFlag(post.student, c.student)) return false;
  if (!sameFlag(post.parking, c.parking)) return false;
  if (!sameFlag(post.elevator, c.elevator)) return false;
  if (!sameFlag(post.security, c.security)) return false;
  if (!sameFlag(post.complex, c.complex)) return false;
  if (!sameFlag(post.images.length > 0, c.hasImage)) return false;
  if (c.promotion !== undefined && !post.promotionIds.includes(c.promotion)) return false;
  return true;
}

/**
 * The id settles equal release times, so the order is the same on each call and pages neither
 * repeat nor skip a post.
 */
const newestFirst = (a: Post, b: Post) => b.releaseAt.getTime() - a.releaseAt.getTime() || b.id - a.id;

/** Orders by the sort list: 0 cheapest, 1 dearest, 2 largest area; otherwise newest first. */
export function sortPosts(posts: readonly Post[], sort: number | undefined): Post[] {
  const order: Record<number, (a: Post, b: Post) => number> = {
    0: (a, b) => a.price - b.price,
    1: (a, b) => b.price - a.price,
    2: (a, b) => b.landArea - a.landArea,
  };
  // A number without an entry, such as 7, gives undefined here and so falls back to newest first.
  const by = sort === undefined ? undefined : order[sort];
  // Sorts a copy, as `sort` works in place. A comparison of 0 falls through to newestFirst, so two
  // posts with the same price come out newest first.
  return [...posts].sort((a, b) => (by ? by(a, b) : 0) || newestFirst(a, b));
}

/** One page of a list; pages count from 1, and 0 or less is the first page. */
export function pageOf<T>(items: readonly T[], page: number | undefined, size: number): T[] {
  // With size 20, page 3 takes the items at 40 to 59; a page past the end is an empty list.
  const p = Math.max(1, page ?? 1);
  return items.slice((p - 1) * size, p * size);
}
