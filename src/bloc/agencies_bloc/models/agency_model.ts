import { readWholeFromText, readWholeOrNone } from '../../common/json_reader';
import { field, int, record, text } from '../../common/record_kit';
import { coordinates, officeAbout } from '../../common/shared_fields';

/**
 * An agency as the home strips show it. Telephones, coordinates and the rate that cannot be
 * read as whole numbers are left empty rather than failing the strip.
 */
export class AgencyModel extends record({
  id: int('id'),
  name: text('name'),
  title: text('title'),
  userId: int('user_id'),
  saleCount: int('sale_count'),
  rentCount: int('rent_count'),
  cityId: int('city_id'),
  areaId: int('area_id'),
  /** Read from the value's text, so a leading 0 is lost. */
  mobile: field('mobile', readWholeFromText),
  phone: field('phone', readWholeFromText),
  ...coordinates(readWholeOrNone),
  rate: field('rate', readWholeOrNone),
  avatar: text('avatar'),
  ...officeAbout,
  cityName: text('cityName'),
  areaName: text('areaName'),
}) {}
