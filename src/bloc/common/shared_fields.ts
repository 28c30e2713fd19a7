import { field, int, text, texts, type Reader } from './record_kit';

// Table pieces that several records hold alike; each record still declares its own table.

/** A promotion package, as the lists, the detail and the package list all give it. */
export const promotionFields = {
  id: int('id'),
  name: text('name'),
  price: text('price'),
  description: text('description'),
  /** The duration in days. */
  timeByDay: int('time_by_day'),
  /** The kind of promotion. */
  type: text('type'),
  image: text('image'),
};

/** Where a place lies; the records differ in the kinds of coordinate they take. */
export function coordinates<T>(read: Reader<T>) {
  return { longitude: field('longitude', read), latitude: field('latitude', read) };
}

/** An office's name and telephones. */
export const officeContact = {
  title: text('title'),
  ownerName: text('owner_name'),
  mobile: text('mobile'),
  phone: text('phone'),
};

/** An office's own words, address and kind. */
export const officeAbout = {
  aboutUs: text('about_us'),
  address: text('address'),
  isAgency: text('is_agency'),
};

/** A question with its answer (the questions page, the packages page). */
export const questionFields = { id: int('id'), question: text('question'), answer: text('answer') };

// An advertisement's members as every list and the detail give them, in answer order; records
// put their own members between these pieces.

/** The first keys of an advertisement. */
export const advertTop = { isAdvertise: int('is_advertise'), id: int('id'), title: text('title') };

/** What a card shows of an advertisement. */
export const advertShown = {
  link: text('link'),
  avatar: text('avatar'),
  price: text('price'),
  images: texts('images'),
};

/** Where an advertisement is and what it offers. */
export const advertPlace = {
  city: text('city'),
  cityId: int('city_id'),
  area: text('area'),
  areaId: int('area_id'),
  saleType: text('saleType'),
  property: text('property'),
};

/** A building project's first keys, as the list and the detail give them. */
export const projectHead = {
  id: int('id'),
  title: text('title'),
  avatar: text('avatar'),
  initialPrice: text('initial_price'),
  finalPrice: text('final_price'),
  images: texts('images'),
  city: text('city'),
  area: text('area'),
  saleType: text('saleType'),
};
