/*
 * Generates the sample advertisements. buildPosts chooses a seller and a city for each post, and
 * makePost fills in the rest from a profile of the chosen property type, so that size, price,
 * rooms and text fit together. After the public posts it turns three of them into banners and
 * appends the demo person's own posts, one for each status in a fixed list. Everything random
 * comes from the one generator passed in, so the same seed, people, places and time give the same
 * posts, and inserting a draw changes all that follow.
 */
import type { Company, DailyViews, Post, PostStatus, User } from '../store/model';
import { LAND_TYPE_IDS, PROMOTIONS, RENT_DURATIONS, RESIDENTIAL_TYPE_IDS } from './lookups';
import type { People } from './people';
import { round6 } from './people';
import type { Places } from './places';
import { Prng } from './prng';

const DAY = 86_400_000;

/**
 * Pairs are inclusive lower and upper bounds for rng.int. weight is relative to the other types,
 * and rentShare is the chance from 0 to 1 that the post is a rental instead of a sale.
 */
interface TypeProfile {
  weight: number;
  area: readonly [number, number];
  /** Sale price per square metre, in thousands of dinars. */
  perMetre: readonly [number, number];
  /** Monthly rent, in thousands of dinars. */
  rent: readonly [number, number];
  rooms: readonly [number, number];
  wc: readonly [number, number];
  floors: readonly [number, number];
  rentShare: number;
}

/**
 * The weights add up to 100. Each key also needs an entry in TYPE_WORDS, or the title and
 * description would contain the word undefined. Land uses [0, 0] for rooms, bathrooms and floors,
 * which always yields 0.
 */
const TYPES: Readonly<Record<number, TypeProfile>> = {
  166: {
    weight: 24,
    area: [80, 220],
    perMetre: [700, 1600],
    rent: [400, 1500],
    rooms: [1, 4],
    wc: [1, 3],
    floors: [1, 12],
    rentShare: 0.55,
  },
  176: {
    weight: 22,
    area: [100, 400],
    perMetre: [800, 2200],
    rent: [500, 2500],
    rooms: [2, 6],
    wc: [1, 4],
    floors: [1, 3],
    rentShare: 0.4,
  },
  163: {
    weight: 8,
    area: [250, 800],
    perMetre: [1200, 3000],
    rent: [1500, 5000],
    rooms: [4, 8],
    wc: [3, 5],
    floors: [2, 3],
    rentShare: 0.25,
  },
  155: {
    weight: 7,
    area: [120, 300],
    perMetre: [600, 1400],
    rent: [350, 1000],
    rooms: [2, 4],
    wc: [1, 2],
    floors: [1, 3],
    rentShare: 0.6,
  },
  164: {
    weight: 11,
    area: [100, 1000],
    perMetre: [400, 2500],
    rent: [300, 1000],
    rooms: [0, 0],
    wc: [0, 0],
    floors: [0, 0],
    rentShare: 0.05,
  },
  162: {
    weight: 4,
    area: [2500, 20000],
    perMetre: [15, 50],
    rent: [500, 2000],
    rooms: [0, 0],
    wc: [0, 0],
    floors: [0, 0],
    rentShare: 0.1,
  },
  183: {
    weight: 9,
    area: [20, 150],
    perMetre: [1500, 4000],
    rent: [300, 3000],
    rooms: [0, 1],
    wc: [0, 1],
    floors: [0, 1],
    rentShare: 0.6,
  },
  184: {
    weight: 4,
    area: [200, 800],
    perMetre: [1200, 2800],
    rent: [2000, 8000],
    rooms: [4, 10],
    wc: [2, 6],
    floors: [2, 6],
    rentShare: 0.2,
  },
  165: {
    weight: 4,
    area: [300, 1500],
    perMetre: [900, 2000],
    rent: [2000, 9000],
    rooms: [2, 8],
    wc: [2, 6],
    floors: [1, 5],
    rentShare: 0.3,
  },
  161: {
    weight: 7,
    area: [40, 200],
    perMetre: [1000, 2500],
    rent: [300, 1500],
    rooms: [1, 4],
    wc: [1, 2],
    floors: [1, 8],
    rentShare: 0.7,
  },
};

const TYPE_WORDS: Readonly<Record<number, string>> = {
  166: 'شقة',
  176: 'بيت',
  163: 'فيلا',
  155: 'طابق',
  164: 'قطعة أرض سكنية',
  162: 'أرض زراعية',
  183: 'محل تجاري',
  184: 'عمارة',
  165: 'بناية تجارية',
  161: 'مكتب',
};

const ADJECTIVES = ['', '', 'حديث', 'فاخر', 'واسع', 'بموقع مميز', 'بسعر مناسب', 'مجدد بالكامل', 'على شارعين'];
const NEAR = ['الخدمات والأسواق', 'المدارس', 'الجامعة', 'الشارع العام', 'المستشفى', 'المولات', 'النهر'];

/** Cities weighted the way listings gather in the big cities. */
const CITY_WEIGHTS: Readonly<Record<number, number>> = {
  1: 40,
  2: 14,
  3: 12,
  4: 6,
  5: 6,
  6: 5,
  7: 6,
  8: 4,
  9: 3,
};

/**
 * Picks a key with a chance proportional to its weight; each fallback item counts as weight 1. For
 * cities the weights sum to 96 and there are nine fallbacks, so the total is 105: city 1 has 40
 * chances in 105 and each fallback city has 1.
 */
function weighted(rng: Prng, weights: Readonly<Record<number, number>>, fallback: readonly number[]): number {
  const entries = Object.entries(weights);
  const total = entries.reduce((s, [, w]) => s + w, 0) + fallback.length;
  let roll = rng.next() * total;
  // Subtracts weights until the roll goes below zero. With the city weights, a roll of 45 leaves 5
  // after city 1 and -9 after city 2, so city 2 is returned. A roll that outlasts the weights
  // falls through to the fallback list.
  for (const [key, w] of entries) {
    roll -= w;
    if (roll < 0) return Number(key);
  }
  return rng.pick(fallback);
}

/**
 * Rounds to the nearest multiple of step but never below one step, so a price or an area can't
 * become 0.
 */
function roundTo(value: number, step: number): number {
  return Math.max(step, Math.round(value / step) * step);
}

/**
 * Splits total over the last 5 to 12 days, oldest first and ending today, so that the counts add
 * up exactly to total.
 */
function viewsFor(rng: Prng, now: Date, total: number): DailyViews[] {
  const days = rng.int(5, 12);
  const out: DailyViews[] = [];
  let left = total;
  for (let i = days - 1; i >= 0; i--) {
    // Earlier days draw up to about twice the average, limited to what is left: 100 views over 10
    // days allows 0 to 20 a day. Today takes the whole remainder, which is what keeps the sum
    // exact.
    const count = i === 0 ? left : Math.min(left, rng.int(0, Math.max(1, Math.floor((total / days) * 2))));
    left -= count;
    out.push({ date: dayText(new Date(now.getTime() - i * DAY)), count });
  }
  return out;
}

/**
 * Uses the local calendar day; toISOString would give the UTC day, which can differ near midnight.
 * getMonth counts from 0, hence the + 1.
 */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

interface PostInput {
  id: number;
  owner: User;
  company: Company | null;
  cityId: number;
  status: PostStatus;
}

/**
 * Builds one post without adding it to any list. input.cityId must exist in places and have areas.
 * Many draws below are skipped by short-circuit conditions, so two posts may use up different
 * amounts of the random sequence.
 */
function makePost(rng: Prng, places: Places, now: Date, input: PostInput): Post {
  const typeEntries = Object.entries(TYPES).map(([id, t]) => [Number(id), t.weight] as const);
  // The single fallback adds weight 1 to type 166, which makes its chance 25 in 101.
  const propertyId = weighted(rng, Object.fromEntries(typeEntries), [166]);
  const profile = TYPES[propertyId]!;
  const saleType = rng.chance(profile.rentShare) ? 'rent' : 'sell';
  const city = places.cities.find((c) => c.id === input.cityId)!;
  const areas = places.areas.filter((a) => a.cityId === city.id);
  const area = rng.pick(areas);
  const isLand = LAND_TYPE_IDS.includes(propertyId);
  // Areas are multiples of 5, so 187 becomes 185; farmland (162) goes in steps of 100.
  const landArea = roundTo(rng.int(profile.area[0], profile.area[1]), propertyId === 162 ? 100 : 5);
  // City 1 costs 25% more, cities 2 and 3 cost 10% more, and the others 15% less. For example, 185
  // m² at 1000 thousand per metre in city 1 is 231,250,000, which rounds to 231,500,000 in steps
  // of 500,000.
  const bigCity = city.id === 1 ? 1.25 : city.id <= 3 ? 1.1 : 0.85;
  // The 15% branch picks among all three durations, 172 included, so about 90% of rentals are
  // monthly and 5% each daily and yearly. Sales have null.
  const rentDurationId = saleType === 'rent' ? (rng.chance(0.85) ? 172 : rng.pick(RENT_DURATIONS).id) : null;
  let price: number;
  if (saleType === 'sell')
    price = roundTo(landArea * rng.int(profile.perMetre[0], profile.perMetre[1]) * 1000 * bigCity, 500_000);
  else {
    const monthly = rng.int(profile.rent[0], profile.rent[1]) * 1000 * bigCity;
    // Other durations are derived from the monthly rent. A monthly 510,000 becomes 500,000 after
    // rounding, a daily rent of 25,500 becomes 25,000, and a yearly one of 5,610,000 becomes
    // 5,600,000.
    price = roundTo(
      rentDurationId === 171 ? monthly / 20 : rentDurationId === 173 ? monthly * 11 : monthly,
      25_000,
    );
  }
  const rooms = rng.int(profile.rooms[0], profile.rooms[1]);
  const wc = rng.int(profile.wc[0], profile.wc[1]);
  // This one number fills both floorCount and floorNumber. The description reads it as the storey
  // of the unit for types 166 and 161, and as the number of storeys for the others.
  const floor = rng.int(profile.floors[0], profile.floors[1]);
  const residential = RESIDENTIAL_TYPE_IDS.includes(propertyId);
  const parking = !isLand && rng.chance(0.5);
  const furniture = !isLand && residential && rng.chance(saleType === 'rent' ? 0.45 : 0.15);
  const elevator =
    !isLand && (propertyId === 166 || propertyId === 184 || propertyId === 161) && rng.chance(0.6);
  const security = !isLand && rng.chance(0.3);
  const complex = residential && rng.chance(0.25);
  // Student housing is offered only on residential rentals, and complex only on residential types.
  const student = residential && saleType === 'rent' && rng.chance(0.2);
  // Between 2 minutes and 90 days ago. With the 120 days added for expireAt, a new post still has
  // at least 30 days to run.
  const releaseAt = new Date(now.getTime() - rng.int(2, 90 * 24 * 60) * 60_000);
  const pictureCount = rng.chance(0.1) ? 0 : rng.int(1, 8);
  const images = Array.from({ length: pictureCount }, (_, i) => `/images/posts/${input.id}-${i + 1}.png`);
  // About 8% of posts have no position and get 0 for both coordinates. That can't be confused with
  // a real one, because round6 never returns a whole number.
  const hasPosition = rng.chance(0.92);
  const adjective = rng.pick(ADJECTIVES);
  const word = TYPE_WORDS[propertyId]!;
  const title = `${word}${adjective ? ` ${adjective}` : ''} ${saleType === 'sell' ? 'للبيع' : 'للإيجار'} في ${area.name}`;
  const facts: string[] = [`${word} بمساحة ${landArea} متر في ${city.name} - ${area.name}`];
  if (rooms > 0) facts.push(`${rooms} غرف و${Math.max(wc, 1)} حمام`);
  if (floor > 0) facts.push(propertyId === 166 || propertyId === 161 ? `الطابق ${floor}` : `${floor} طوابق`);
  // Each && leaves either the word or false, and the filter drops the false entries before they
  // are joined.
  const extras = [
    parking && 'موقف سيارات',
    elevator && 'مصعد',
    security && 'حراسة',
    furniture && 'مفروش',
  ].filter(Boolean);
  if (extras.length > 0) facts.push(`مع ${extras.join(' و')}`);
  const description = `${facts.join('، ')}. قريب من ${rng.pick(NEAR)}. ${rng.chance(0.5) ? 'السعر قابل للتفاوض.' : 'السند طابو صرف.'}`;
  // The daily views are built from the smaller of visits and a draw of 20 to 300, so their sum
  // never exceeds visits.
  const visits = rng.int(15, 2500);
  const promotionIds = rng.chance(0.2) ? [rng.pick(PROMOTIONS).id] : [];
  return {
    id: input.id,
    ownerId: input.owner.id,
    companyId: input.company?.id ?? null,
    isAdvertise: 0,
    bannerLink: '',
    title,
    description,
    saleType,
    propertyId,
    cityId: city.id,
    areaId: area.id,
    price,
    landArea,
    rooms,
    wc,
    floorCount: floor,
    floorNumber: floor,
    parking,
    furniture,
    elevator,
    security,
    complex,
    student,
    rentDurationId,
    images,
    lat: hasPosition ? round6(city.lat + (rng.next() - 0.5) * 0.08) : 0,
    lng: hasPosition ? round6(city.lng + (rng.next() - 0.5) * 0.08) : 0,
    mobile: input.company?.mobile ?? input.owner.mobile,
    releaseAt,
    expireAt: new Date(releaseAt.getTime() + 120 * DAY),
    status: input.status,
    promotionIds,
    visits,
    views: viewsFor(rng, now, Math.min(visits, rng.int(20, 300))),
  };
}

/**
 * One post is made per entry, so the demo person gets three approved posts and one in each other
 * state. With the default count they have ids 1151 to 1157.
 */
const OWN_STATUSES: readonly PostStatus[] = [
  'approved',
  'approved',
  'approved',
  'in process',
  'disapproved',
  'out of date',
  'waiting for payment',
];
export const FIRST_POST_ID = 1001;
export const PUBLIC_POST_COUNT = 150;

/** 150 published advertisements, three of them advertising banners, and the demo person's own ones. */
export function buildPosts(
  rng: Prng,
  places: Places,
  people: People,
  now: Date,
  publicCount = PUBLIC_POST_COUNT,
): Post[] {
  const posts: Post[] = [];
  // Picking from this list throws if it is empty; buildPeople marks its companies as verified, so
  // there are some to choose from.
  const verified = people.companies.filter((c) => c.verified);
  for (let i = 0; i < publicCount; i++) {
    const id = FIRST_POST_ID + i;
    const byCompany = rng.chance(0.65);
    const company = byCompany ? rng.pick(verified) : null;
    // slice(1) leaves out the demo person, who therefore owns only the posts appended at the end.
    const ownerId = company ? company.userId : rng.pick(people.privateSellerIds.slice(1));
    const owner = people.users.find((u) => u.id === ownerId)!;
    // A company's post stays in its own city 85% of the time; otherwise, and for private sellers,
    // the city is drawn by weight and may still turn out to be the same one.
    const cityId =
      company?.cityId && rng.chance(0.85)
        ? company.cityId
        : weighted(rng, CITY_WEIGHTS, [10, 11, 12, 13, 14, 15, 16, 17, 18]);
    posts.push(makePost(rng, places, now, { id, owner, company, cityId, status: 'approved' }));
  }
  // These are list positions, so by default the banners are posts 1008, 1062 and 1119. This runs
  // before the demo person's posts are appended, so none of those can become a banner.
  for (const [i, at] of [7, 61, 118].entries()) {
    const banner = posts[at];
    // A smaller publicCount may not reach a position: with 50 posts only the first banner exists.
    if (!banner) continue;
    banner.isAdvertise = 2;
    banner.bannerLink = `https://www.example.com/offers/${i + 1}`;
    banner.images = [`/images/banners/post-${banner.id}.png`];
  }
  const person = people.users[0]!;
  OWN_STATUSES.forEach((status, i) => {
    const post = makePost(rng, places, now, {
      id: FIRST_POST_ID + publicCount + i,
      owner: person,
      company: null,
      cityId: 1,
      status,
    });
    // makePost sets an expiry in the future, which would contradict this status, so it is moved to
    // two days ago.
    if (status === 'out of date') post.expireAt = new Date(now.getTime() - 2 * DAY);
    posts.push(post);
  });
  return posts;
}
