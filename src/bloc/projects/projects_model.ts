import { int, record, text, texts } from '../common/record_kit';

/** A building project as listed. */
export class ProjectsModel extends record({
  id: int('id'),
  title: text('title'),
  avatar: text('avatar'),
  initialPrice: text('initial_price'),
  finalPrice: text('final_price'),
  images: texts('images'),
  city: text('city'),
  area: text('area'),
  saleType: text('saleType'),
  landarea: text('landarea'),
  property: text('property'),
  payment: text('payment'),
  ownerName: text('owner_name'),
}) {}
