import { readNumberOrText } from '../common/json_reader';
import { field, num, record, text } from '../common/record_kit';
import { officeAbout } from '../common/shared_fields';

/** An agency or agent as the directory lists it. Numbers may come whole or as fractions. */
export class AgenciesListModel extends record({
  id: num('id'),
  name: text('name'),
  title: text('title'),
  userId: num('user_id'),
  saleCount: num('sale_count'),
  rentCount: num('rent_count'),
  cityId: num('city_id'),
  areaId: num('area_id'),
  mobile: text('mobile'),
  phone: field('phone', readNumberOrText),
  rate: num('rate'),
  avatar: text('avatar'),
  ...officeAbout,
}) {}
