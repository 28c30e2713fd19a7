/*
 * Decodes the detail answer of one advertisement and writes it back, both driven by the field
 * tables passed to record. The order of the fields is the order of the written keys, so moving a
 * field or a spread group changes the JSON. Nested records are decoded by their own classes, and
 * the office has its own class here because its members differ from those in a listed
 * advertisement.
 */
import { postStatusEnum } from '../../utils/enums';
import { postStatusHelper } from '../../utils/post_status_helper';
import { readNumberOrText, readString, readTextFormList, type JsonObject } from '../common/json_reader';
import { field, flag, int, many, one, record, text } from '../common/record_kit';
import {
  advertPlace,
  advertShown,
  advertTop,
  coordinates,
  officeAbout,
  officeContact,
} from '../common/shared_fields';
import { PostsModel } from '../posts/p_model';
import { BillChartData } from './models/bill_chart_data';
import { Promotion } from './models/promotion_model';

/** The advertiser's office as the advertisement detail gives it (no QR members, no owner flag). */
export class Company extends record({
  id: int('id'),
  ...officeContact,
  ...coordinates(readNumberOrText),
  city: text('city'),
  cityId: text('city_id'),
  area: text('area'),
  areaId: text('area_id'),
  ...officeAbout,
}) {}

/**
 * Reader for the "status" field, turning the service's text into the enum; "approved" becomes
 * postStatusEnum.approved.
 */
function readStatus(json: JsonObject, key: string): postStatusEnum | undefined {
  // A status that is not text, such as 1, throws here and fails the whole advertisement.
  const status = readString(json, key);
  // A missing status stays undefined and skips the lookup, so "no status" remains distinct from
  // the enum's values.
  return status === undefined ? undefined : postStatusHelper.getValue(status);
}

/**
 * One advertisement with its details, its similar advertisements, promotions and daily views.
 * The status is written after "student"; the remaining count and visits are read only.
 */
export class PostDetailsModel extends record({
  ...advertTop,
  ...advertShown,
  services: field('services', readTextFormList).or(() => []),
  ...advertPlace,
  propertyId: int('property_id'),
  landarea: text('landarea'),
  isFavorite: flag('is_favorite'),
  userId: int('user_id'),
  releaseAt: text('release_at'),
  userName: text('user_name'),
  rentDuration: text('rentDuration'),
  rentDurationId: int('rentDuration_id'),
  mobile: text('mobile'),
  description: text('description'),
  ...coordinates(readNumberOrText),
  roomCount: int('room_count'),
  wcCount: int('wc_count'),
  floorCount: int('floor_count'),
  floorNumber: int('floor_number'),
  parking: int('parking'),
  furniture: int('furniture'),
  elevator: int('elevator'),
  security: int('security'),
  student: int('student'),
  status: field('status', readStatus),
  company: one('company', Company),
  remain: int('remain').readOnly(),
  visitCount: int('visit_count').readOnly(),
  companyAvatar: text('company_avatar'),
  similar: many('similar', PostsModel),
  promotions: many('promotions', Promotion),
  viewCount: many('view_count', BillChartData),
}) {}
