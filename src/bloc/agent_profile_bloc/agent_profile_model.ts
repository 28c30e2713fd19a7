/*
 * Maps the service's profile JSON to a typed record and supplies the placeholder used before any
 * answer. Reading is strict for whole numbers, texts and flags, while the phone and both
 * coordinates may be a number or a text and keep the kind they came in.
 */
import { readNumberOrText } from '../common/json_reader';
import { field, flag, int, record, text } from '../common/record_kit';
import { coordinates, officeAbout } from '../common/shared_fields';

/**
 * The record's data without its toJson method, each field optional.
 */
export type AgentProfileFields = Partial<Omit<AgentProfileModel, 'toJson'>>;

/** An agency or agent with its profile data. */
export class AgentProfileModel extends record({
  id: int('id'),
  name: text('name'),
  title: text('title'),
  userId: int('user_id'),
  saleCount: int('sale_count'),
  rentCount: int('rent_count'),
  cityId: int('city_id'),
  areaId: int('area_id'),
  mobile: text('mobile'),
  phone: field('phone', readNumberOrText),
  ...coordinates(readNumberOrText),
  postCount: int('post_count'),
  rate: int('rate'),
  avatar: text('avatar'),
  ...officeAbout,
  cityName: text('cityName'),
  areaName: text('areaName'),
  createdAt: text('created_at'),
  isOwner: flag('is_owner'),
  qrUrl: text('qrUrl'),
}) {
  /** What the profile machine holds before its first answer. */
  static defaultRecord(): AgentProfileModel {
    // Builds a new record on each call. Fields not listed, such as postCount, rate and isAgency,
    // stay undefined, and -1 stands in for a city and an area not yet known.
    return new AgentProfileModel({
      id: 0,
      name: '',
      title: '',
      userId: 0,
      saleCount: 0,
      rentCount: 0,
      cityId: -1,
      areaId: -1,
      mobile: '',
      phone: '',
      longitude: 0,
      latitude: 0,
      avatar: '',
      address: '',
      aboutUs: '',
      cityName: '',
      areaName: '',
      qrUrl: '',
    });
  }
}
