import { readNum, readNumberOrText } from '../common/json_reader';
import { int, many, one, record, text, texts } from '../common/record_kit';
import { coordinates, officeContact, projectHead } from '../common/shared_fields';

/** The project's developer. */
export class Company extends record({
  id: int('id'),
  ...officeContact,
  ...coordinates(readNumberOrText),
  city: text('city'),
  area: text('area'),
}) {}

/** A service the project offers. */
export class Services extends record({ name: text('name'), image: text('image') }) {}

/** A structure of the project (a building or unit type). */
export class Structures extends record({
  name: text('name'),
  size: text('size'),
  price: text('price'),
  image: texts('image'),
}) {}

/** A news item of the project; the single news page asks for it by project and news id. */
export class News extends record({
  id: int('id'),
  name: text('name'),
  releaseAt: text('release_at'),
  image: text('image'),
}) {}

/** A project with its details. */
export class ProjectDetailModel extends record({
  ...projectHead,
  property: text('property'),
  landarea: text('landarea'),
  buildingState: text('buildingState'),
  payment: text('payment'),
  ownerName: text('owner_name'),
  mobile: text('mobile'),
  whatsappMobile: text('whatsapp_mobile'),
  description: text('description'),
  sellerDescription: text('seller_description'),
  // The browser's JSON reading cannot tell 44 from 44.0, so a whole number is a coordinate too.
  ...coordinates(readNum),
  projectDate: text('project_date'),
  floorNumber: int('floor_number'),
  isSubscribed: int('is_subscribed'),
  releaseAt: text('release_at'),
  company: one('company', Company),
  services: many('services', Services),
  structures: many('structures', Structures),
  news: many('news', News),
}) {}
