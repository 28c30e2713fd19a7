import { readDecimalFromText, readNum } from '../common/json_reader';
import { flag, int, many, one, record, text } from '../common/record_kit';
import {
  advertPlace,
  advertShown,
  advertTop,
  coordinates,
  officeAbout,
  officeContact,
  promotionFields,
} from '../common/shared_fields';

/** The office an own advertisement was published for. */
export class Company extends record({
  id: int('id'),
  ...officeContact,
  ...coordinates(readDecimalFromText),
  city: text('city'),
  cityId: text('city_id'),
  area: text('area'),
  areaId: text('area_id'),
  ...officeAbout,
}) {}

/** A promotion applied to an own advertisement. */
export class Promotions extends record(promotionFields) {}

/** One of the user's own advertisements with its review status. */
export class ModelMyPost extends record({
  ...advertTop,
  slug: text('slug'),
  ...advertShown,
  ...advertPlace,
  propertyId: int('property_id'),
  landarea: text('landarea'),
  isFavorite: flag('is_favorite'),
  userId: int('user_id'),
  userName: text('user_name'),
  rate: int('rate'),
  visitCount: int('visit_count'),
  releaseAt: text('release_at'),
  ...coordinates(readNum),
  company: one('company', Company),
  companyAvatar: text('company_avatar'),
  promotions: many('promotions', Promotions),
  /** The review status. */
  status: text('status'),
  statusNumber: int('statusNumber'),
}) {}
