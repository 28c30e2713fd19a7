/*
 * Generates one housing project for each entry of a fixed plan list. The plan supplies title,
 * city, developer, payment terms and floors; the generator passed in supplies prices, sizes,
 * pictures, news and dates. Units and news are built first, because the returned record takes its
 * final price from the units. Draws happen in code order, so moving a property that draws changes
 * the data for a given seed.
 */
import type { Project } from '../store/model';
import { round6 } from './people';
import type { Places } from './places';
import { Prng } from './prng';

const DAY = 86_400_000;

/**
 * The city is matched by name with places.ts and must be spelled the same, otherwise reading its
 * id throws. payment borrows its type from Project, so the compiler rejects a value the model
 * doesn't know.
 */
interface ProjectPlan {
  title: string;
  city: string;
  developer: string;
  payment: Project['payment'];
  state: string;
  floors: number;
}

const PLANS: readonly ProjectPlan[] = [
  {
    title: 'مجمع بوابة العراق السكني',
    city: 'بغداد',
    developer: 'شركة بوابة العراق للاستثمار',
    payment: 'Cash - Installment',
    state: 'قيد الإنشاء',
    floors: 14,
  },
  {
    title: 'مجمع الواحة الخضراء',
    city: 'بغداد',
    developer: 'شركة الواحة للتطوير العقاري',
    payment: 'Installment',
    state: 'جاهز للسكن',
    floors: 8,
  },
  {
    title: 'مجمع دريم سيتي',
    city: 'أربيل',
    developer: 'شركة دريم للإسكان',
    payment: 'Cash',
    state: 'جاهز للسكن',
    floors: 20,
  },
  {
    title: 'أبراج شط العرب',
    city: 'البصرة',
    developer: 'شركة الفيحاء للمقاولات',
    payment: 'Cash - Installment',
    state: 'قيد الإنشاء',
    floors: 18,
  },
  {
    title: 'مجمع النجف الأشرف السكني',
    city: 'النجف',
    developer: 'شركة الكوفة للاستثمار',
    payment: 'Installment',
    state: 'المرحلة الأولى مكتملة',
    floors: 10,
  },
  {
    title: 'مشروع سرجنار هيلز',
    city: 'السليمانية',
    developer: 'شركة سما للإعمار',
    payment: 'Cash',
    state: 'قيد الإنشاء',
    floors: 12,
  },
];

/**
 * The list has eight entries, the same number as the modulus in the icon path below. Adding a
 * service without changing that modulus adds no new icon number.
 */
const SERVICES = ['مدرسة', 'مستوصف', 'جامع', 'حدائق', 'مسبح', 'مول تجاري', 'ملعب', 'مولدة مركزية'];
const NEWS = [
  'اكتمال الهيكل الإنشائي للبرج الأول',
  'بدء تسليم الوحدات للمرحلة الأولى',
  'عروض تقسيط جديدة بدون فوائد',
  'افتتاح الحديقة المركزية',
  'توقيع عقد تجهيز المصاعد',
];

export function buildProjects(rng: Prng, places: Places, now: Date): Project[] {
  // Kept outside the map so that news ids continue from one project to the next and stay unique
  // over all of them.
  let newsId = 1;
  return PLANS.map((plan, i) => {
    const id = i + 1;
    const city = places.cities.find((c) => c.name === plan.city)!;
    const area = rng.pick(places.areas.filter((a) => a.cityId === city.id));
    // From 60 to 140 million, in whole millions. It is both the project's initial price and the
    // base for its units.
    const initial = rng.int(60, 140) * 1_000_000;
    // Model A has j = 0, so its price equals initial, although a number is still drawn. From a
    // base of 90 million, B costs 110 to 140 million and C costs 130 to 190 million. Sizes start
    // at 100, 140 and 180 metres, plus up to 20.
    const units = ['A', 'B', 'C'].map((model, j) => ({
      name: `نموذج ${model}`,
      size: `${100 + j * 40 + rng.int(0, 20)} متر`,
      price: initial + j * rng.int(20, 50) * 1_000_000,
      images: Array.from(
        { length: rng.int(1, 3) },
        (_, k) => `/images/projects/${id}-unit-${j + 1}-${k + 1}.png`,
      ),
    }));
    // sample gives distinct headlines, so a project never repeats one. The step of 12 days is
    // wider than the random 1 to 10, which keeps the items newest first without overlap: 1 to 10
    // days ago, then 13 to 22, then 25 to 34.
    const news = rng.sample(NEWS, rng.int(2, 3)).map((name, k) => ({
      id: newsId++,
      name,
      releaseAt: new Date(now.getTime() - (k * 12 + rng.int(1, 10)) * DAY),
      image: `/images/projects/${id}-news-${k + 1}.png`,
    }));
    // The lower bound guarantees seven digits, so no padding is needed. The number is shared by
    // the developer's mobile and phone and the WhatsApp contact.
    const mobile = `0770${String(rng.int(1000000, 9999999))}`;
    // Developer ids are 101 to 106, clear of the company ids made in people.ts, which end at 21.
    // The developer sits at a fixed offset from the city centre, while the project itself is
    // scattered up to 0.025 degrees. Service icons run through four consecutive numbers and wrap
    // after 7: for the last project (i = 5), k = 3 gives icon 0.
    return {
      id,
      title: plan.title,
      cityId: city.id,
      areaId: area.id,
      avatar: `/images/projects/${id}-logo.png`,
      images: Array.from({ length: rng.int(3, 6) }, (_, k) => `/images/projects/${id}-${k + 1}.png`),
      initialPrice: initial,
      finalPrice: units[units.length - 1]!.price,
      saleType: 'sell',
      landArea: rng.int(20, 300) * 1000,
      propertyId: 166,
      buildingState: plan.state,
      payment: plan.payment,
      developer: {
        id: 100 + id,
        title: plan.developer,
        ownerName: 'إدارة المبيعات',
        mobile,
        phone: mobile,
        lat: round6(city.lat + 0.01),
        lng: round6(city.lng + 0.01),
      },
      whatsappMobile: mobile,
      description: `${plan.title} في ${city.name} - ${area.name}: ${plan.floors} طابقاً، شقق من غرفتين إلى أربع غرف، مع مواقف سيارات تحت الأرض وأمن على مدار الساعة.`,
      sellerDescription: `${plan.developer} من الشركات الرائدة في الإسكان، نفذت عدة مجمعات في ${city.name}.`,
      lat: round6(city.lat + (rng.next() - 0.5) * 0.05),
      lng: round6(city.lng + (rng.next() - 0.5) * 0.05),
      projectDate: String(now.getFullYear() + rng.int(0, 2)),
      floorNumber: plan.floors,
      releaseAt: new Date(now.getTime() - rng.int(20, 200) * DAY),
      services: rng
        .sample(SERVICES, 4)
        .map((name, k) => ({ name, image: `/images/icons/service-${(i + k) % 8}.png` })),
      units,
      news,
    };
  });
}
