import { readBool, readNumberOrText } from '../common/json_reader';
import { checked, field, flag, int, many, one, record, text, texts } from '../common/record_kit';
import {
  advertPlace,
  advertShown,
  advertTop,
  coordinates,
  officeAbout,
  officeContact,
  promotionFields,
} from '../common/shared_fields';

/** The advertiser's office as nested in a listed advertisement. */
export class Company extends record({
  id: int('id'),
  qrCode: text('qrCode'),
  qrUrl: text('qrUrl'),
  ...officeContact,
  ...coordinates(readNumberOrText),
  city: text('city'),
  /** A text here, unlike the advertisement's own city id. */
  cityId: text('city_id'),
  area: text('area'),
  areaId: text('area_id'),
  ...officeAbout,
  isOwner: flag('is_owner'),
}) {}

/** A promotion package applied to a listed advertisement. */
export class Promotions extends record(promotionFields) {}

/** The views of one day. */
export class ViewCount extends record({ date: text('date'), count: int('count') }) {}

// The members a listed advertisement and a similar one share, from "is_advertise" to "expire_at",
// in answer order; "is_favorite" falls after "landarea" and "services" after "remain".
const listedHead = {
  ...advertTop,
  slug: text('slug'),
  ...advertShown,
  ...advertPlace,
  propertyImage: text('property_image'),
  propertyId: int('property_id'),
  landarea: text('landarea'),
};

const listedMiddle = {
  userId: int('user_id'),
  userName: text('user_name'),
  rate: int('rate'),
  visitCount: int('visit_count'),
  releaseAt: text('release_at'),
  ...coordinates(readNumberOrText),
  company: one('company', Company),
  companyAvatar: text('company_avatar'),
  rentDuration: text('rentDuration'),
  rentDurationId: int('rentDuration_id'),
  mobile: text('mobile'),
  description: text('description'),
  roomCount: int('room_count'),
  wcCount: int('wc_count'),
  floorCount: int('floor_count'),
  floorNumber: int('floor_number'),
  remain: int('remain'),
};

const listedTail = {
  parking: int('parking'),
  furniture: int('furniture'),
  elevator: int('elevator'),
  security: int('security'),
  complex: int('complex'),
  student: int('student'),
  expireAt: text('expire_at'),
};

/** A similar advertisement as nested in a listed one; it keeps no favourite flag. */
export class Similar extends record({
  ...listedHead,
  // "is_favorite" must still be a flag when present.
  isFavorite: checked('is_favorite', readBool),
  ...listedMiddle,
  services: texts('services'),
  ...listedTail,
}) {}

/** An advertisement as the service lists it. */
export class PostsModel extends record({
  ...listedHead,
  isFavorite: flag('is_favorite'),
  ...listedMiddle,
  // A listed advertisement never takes its services from the answer.
  services: field<string[]>('services', () => undefined).or(() => []),
  ...listedTail,
  viewCount: many('view_count', ViewCount),
  similar: many('similar', Similar),
  promotions: many('promotions', Promotions).or(() => []),
}) {}
