import { field, int, text, type Reader } from './record_kit';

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
