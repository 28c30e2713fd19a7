/*
 * Turns a fixed table of Iraqi governorates into flat city and area rows linked by cityId. Ids are
 * worked out from table positions and no random numbers are drawn, so the result is the same on
 * each call. The other seed builders take this result to place people, posts and projects, finding
 * cities by name or by id.
 */
import type { Area, City } from '../store/model';

/**
 * The coordinates are a centre point; the other builders scatter positions around it. Area names
 * can repeat between cities, as حي الجامعة does in Baghdad and Najaf, so an area is identified by
 * its id and not by its name.
 */
interface Place {
  name: string;
  lat: number;
  lng: number;
  areas: readonly string[];
}

// Governorate centres of Iraq with well-known districts; ids are fixed so links stay valid.
const PLACES: readonly Place[] = [
  {
    name: 'بغداد',
    lat: 33.3152,
    lng: 44.3661,
    areas: [
      'المنصور',
      'الكرادة',
      'زيونة',
      'الجادرية',
      'اليرموك',
      'الأعظمية',
      'الكاظمية',
      'حي الجامعة',
      'البياع',
      'الدورة',
      'شارع فلسطين',
      'الغزالية',
    ],
  },
  {
    name: 'البصرة',
    lat: 30.5085,
    lng: 47.7804,
    areas: ['العشار', 'الجزائر', 'البراضعية', 'الطويسة', 'الجمعيات', 'القبلة', 'الزبير'],
  },
  {
    name: 'أربيل',
    lat: 36.1901,
    lng: 44.0091,
    areas: ['عنكاوا', 'شارع 100', 'دريم سيتي', 'إمباير', 'بختياري', 'كوران'],
  },
  {
    name: 'نينوى',
    lat: 36.3566,
    lng: 43.164,
    areas: ['الزهور', 'المجموعة الثقافية', 'حي الضباط', 'النبي يونس', 'الحدباء'],
  },
  {
    name: 'النجف',
    lat: 32.0259,
    lng: 44.3462,
    areas: ['حي الأمير', 'حي الحنانة', 'حي السعد', 'الكوفة', 'حي الجامعة'],
  },
  {
    name: 'كربلاء',
    lat: 32.616,
    lng: 44.0249,
    areas: ['حي الحسين', 'حي العباس', 'حي الموظفين', 'حي النقيب'],
  },
  {
    name: 'السليمانية',
    lat: 35.5613,
    lng: 45.4374,
    areas: ['سرجنار', 'بختياري', 'رزگاري', 'آزادي', 'گردي سيوان'],
  },
  { name: 'كركوك', lat: 35.4681, lng: 44.3922, areas: ['عرفة', 'حي الواسطي', 'حي النصر', 'القورية'] },
  { name: 'دهوك', lat: 36.8669, lng: 42.9503, areas: ['مالطا', 'شيلي', 'نوهدرا', 'باروش'] },
  {
    name: 'الأنبار',
    lat: 33.4206,
    lng: 43.3078,
    areas: ['الرمادي - حي الأندلس', 'الفلوجة - حي الجولان', 'حي الضباط'],
  },
  { name: 'بابل', lat: 32.4637, lng: 44.4196, areas: ['الحلة - حي بابل', 'حي الجزائر', 'حي الكرامة'] },
  { name: 'ديالى', lat: 33.75, lng: 44.65, areas: ['بعقوبة - حي المعلمين', 'حي التحرير'] },
  { name: 'ذي قار', lat: 31.0439, lng: 46.2576, areas: ['الناصرية - حي أور', 'حي الشموخ'] },
  { name: 'واسط', lat: 32.5128, lng: 45.8182, areas: ['الكوت - حي الكفاءات', 'حي العروبة'] },
  { name: 'ميسان', lat: 31.8389, lng: 47.1447, areas: ['العمارة - حي الحسين', 'حي المعلمين'] },
  { name: 'صلاح الدين', lat: 34.6071, lng: 43.6782, areas: ['تكريت - حي القادسية', 'سامراء'] },
  { name: 'القادسية', lat: 31.9889, lng: 44.9247, areas: ['الديوانية - حي العسكري', 'حي الجمهوري'] },
  { name: 'المثنى', lat: 31.3099, lng: 45.2803, areas: ['السماوة - حي الحسين', 'حي الشهداء'] },
];

export interface Places {
  cities: City[];
  areas: Area[];
}

/**
 * Makes new arrays on each call, so changing one result doesn't affect another.
 */
export function buildPlaces(): Places {
  const cities: City[] = [];
  const areas: Area[] = [];
  PLACES.forEach((place, i) => {
    // Position decides the id, so append new cities at the end. posts.ts depends on the numbers:
    // it weights cities 1 to 9, lists 10 to 18 as the rest, and prices cities 1 to 3 higher.
    const cityId = i + 1;
    cities.push({ id: cityId, name: place.name, lat: place.lat, lng: place.lng });
    // The city id forms the hundreds: the third area of city 2 is 2 * 100 + 2 + 1 = 203. A city
    // can hold 99 areas within its own block; a 101st area of city 1 would get 201, which belongs
    // to city 2.
    place.areas.forEach((name, j) => areas.push({ id: cityId * 100 + j + 1, cityId, name }));
  });
  return { cities, areas };
}
