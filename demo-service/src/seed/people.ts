/*
 * Builds the sample accounts and the offices and brokers that some of them own. buildPeople first
 * adds the two demo users, then 18 private sellers, then one new owner for each further office and
 * each broker, giving 40 users and 21 companies. Random values come from the generator passed in,
 * so the order of the calls is part of the result: an added, removed or moved draw changes
 * everything generated after it. posts.ts relies on the layout made here, taking users[0] and the
 * first private seller id as the demo person.
 */
import type { Company, User } from '../store/model';
import type { Places } from './places';
import { Prng } from './prng';

/** Two accounts that the README can name: a private person and the owner of a verified office. */
export const DEMO_PERSON_MOBILE = '07701234567';
/**
 * Has the same 11-digit shape that mobileFor produces: 07, one operator digit and eight more.
 */
export const DEMO_OFFICE_MOBILE = '07801234567';

/**
 * With the 12 family names this gives 240 combinations, and repeats are allowed. A pick uses one
 * draw whatever the list length, so adding a name alters the names but shifts no later random
 * value.
 */
const FIRST_NAMES = [
  'أحمد',
  'محمد',
  'علي',
  'حسين',
  'مصطفى',
  'زينب',
  'فاطمة',
  'مريم',
  'عمر',
  'يوسف',
  'حيدر',
  'سجاد',
  'نور',
  'رقية',
  'كرار',
  'آية',
  'عباس',
  'هدى',
  'سيف',
  'دعاء',
];
const FAMILY_NAMES = [
  'الجبوري',
  'العبيدي',
  'الساعدي',
  'التميمي',
  'الدليمي',
  'الخفاجي',
  'البياتي',
  'الربيعي',
  'الموسوي',
  'الزبيدي',
  'الشمري',
  'الكعبي',
];

/**
 * The city must be spelled exactly as in places.ts. It is looked up by name, and a mismatch makes
 * addCompany throw when it reads city.id. The first entry goes to the demo office owner.
 */
const OFFICES: readonly { title: string; city: string }[] = [
  { title: 'مكتب دار السلام العقاري', city: 'بغداد' },
  { title: 'مكتب النخبة للعقارات', city: 'بغداد' },
  { title: 'مكتب المنصور للاستثمار العقاري', city: 'بغداد' },
  { title: 'مكتب بيت العراق', city: 'بغداد' },
  { title: 'مكتب البصرة الفيحاء', city: 'البصرة' },
  { title: 'مكتب الفرات للعقارات', city: 'البصرة' },
  { title: 'مكتب أربيل الحديثة', city: 'أربيل' },
  { title: 'مكتب سما كردستان', city: 'السليمانية' },
  { title: 'مكتب الكوفة العقاري', city: 'النجف' },
  { title: 'مكتب الرافدين العقاري', city: 'كربلاء' },
  { title: 'مكتب الحدباء للعقارات', city: 'نينوى' },
];

/**
 * One broker is created per entry, so the repeated name means three brokers in that city. The
 * spelling rule of OFFICES applies here too.
 */
const BROKER_CITIES = [
  'بغداد',
  'بغداد',
  'بغداد',
  'البصرة',
  'أربيل',
  'النجف',
  'كربلاء',
  'كركوك',
  'بابل',
  'دهوك',
];

/**
 * A user's id is its index plus one, and the same holds for companies. privateSellerIds starts
 * with the demo person, and buildPosts skips that first id when it picks sellers for public posts.
 */
export interface People {
  users: User[];
  companies: Company[];
  /** Users who post as private persons. */
  privateSellerIds: number[];
}

/**
 * Padding keeps the length fixed: a draw of 4217 becomes 00004217 behind the three-digit prefix.
 */
function mobileFor(rng: Prng): string {
  return `07${rng.pick(['7', '8', '5', '9'])}${String(rng.int(0, 99999999)).padStart(8, '0')}`;
}

function personName(rng: Prng): string {
  return `${rng.pick(FIRST_NAMES)} ${rng.pick(FAMILY_NAMES)}`;
}

/**
 * The same seed, places and now give the same people. The places must contain each city named
 * above with at least one area, because rng.pick throws on an empty list.
 */
export function buildPeople(rng: Prng, places: Places, now: Date): People {
  const users: User[] = [];
  const companies: Company[] = [];
  const day = 86_400_000;
  // The id and avatar number are read before the push, so both equal the user's final position
  // plus one. The stored object itself is returned, which is why a later write to email or
  // companyId shows up in the users list.
  const addUser = (mobile: string, name: string, remain: number): User => {
    const user: User = {
      id: users.length + 1,
      mobile,
      name,
      email: '',
      avatar: `/images/users/${users.length + 1}.png`,
      remain,
      companyId: null,
      createdAt: new Date(now.getTime() - rng.int(30, 900) * day),
    };
    users.push(user);
    return user;
  };
  const cityByName = (name: string) => places.cities.find((c) => c.name === name)!;

  const person = addUser(DEMO_PERSON_MOBILE, 'أحمد علي الساعدي', 3);
  person.email = 'ahmed@example.com';
  addUser(DEMO_OFFICE_MOBILE, 'سارة حسن التميمي', 25);

  const privateSellerIds = [person.id];
  for (let i = 0; i < 18; i++)
    privateSellerIds.push(addUser(mobileFor(rng), personName(rng), rng.int(0, 5)).id);

  // Creates a company and links it both ways: userId on the company and companyId on the owner.
  // Each owner is passed here once; a second call would overwrite the first companyId.
  const addCompany = (owner: User, isAgency: boolean, title: string, cityName: string): void => {
    const city = cityByName(cityName);
    const areas = places.areas.filter((a) => a.cityId === city.id);
    const area = rng.pick(areas);
    // Properties are evaluated from top to bottom and several of them draw random numbers, so
    // reordering them changes the data for a given seed. Brokers skip the draws for phone,
    // landmark and years. The position lies within 0.03 degrees of the city centre on each axis.
    const company: Company = {
      id: companies.length + 1,
      userId: owner.id,
      isAgency,
      verified: true,
      title,
      ownerName: owner.name,
      mobile: owner.mobile,
      phone: isAgency ? mobileFor(rng) : '',
      cityId: city.id,
      areaId: area.id,
      address: `${city.name} - ${area.name}${isAgency ? ` - قرب ${rng.pick(['الجامع', 'المول', 'الساحة', 'المستشفى', 'السوق'])}` : ''}`,
      aboutUs: isAgency
        ? `${title} يقدم خدمات بيع وشراء وإيجار العقارات في ${city.name} منذ ${rng.int(3, 20)} سنة، مع تقييم مجاني للعقار ومتابعة المعاملات.`
        : `وسيط عقاري في ${city.name}، أساعدك في إيجاد البيت أو الشقة المناسبة بأفضل سعر.`,
      avatar: `/images/companies/${companies.length + 1}.png`,
      rate: rng.int(2, 5),
      lat: round6(city.lat + (rng.next() - 0.5) * 0.06),
      lng: round6(city.lng + (rng.next() - 0.5) * 0.06),
      createdAt: new Date(now.getTime() - rng.int(40, 1500) * day),
    };
    companies.push(company);
    owner.companyId = company.id;
  };

  // The demo office owner runs the first office.
  addCompany(users[1]!, true, OFFICES[0]!.title, OFFICES[0]!.city);
  for (const office of OFFICES.slice(1))
    addCompany(addUser(mobileFor(rng), personName(rng), rng.int(5, 40)), true, office.title, office.city);
  // The owner is kept in a variable because the broker's title is built from the owner's name,
  // unlike an office, whose title is fixed.
  for (const cityName of BROKER_CITIES) {
    const owner = addUser(mobileFor(rng), personName(rng), rng.int(2, 15));
    addCompany(owner, false, `الوسيط ${owner.name}`, cityName);
  }
  return { users, companies, privateSellerIds };
}

/** Six decimals, never a whole number (clients read coordinates as real numbers). */
export function round6(value: number): number {
  // The check comes after rounding, since rounding can create a whole number: 32.9999999 rounds to
  // 33 and is returned as 33.000001. Likewise 0 becomes 0.000001, so a result is never exactly 0,
  // the value posts.ts uses for a missing position.
  const rounded = Math.round(value * 1e6) / 1e6;
  return Number.isInteger(rounded) ? rounded + 0.000001 : rounded;
}
