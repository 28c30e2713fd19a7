import type { PostDetailsModel } from '../../bloc/post_detail/post_details_model';
import { AddData, ImageItem } from '../../bloc/add_step_one/add_data_model';
import { Areas, Cities, Property, RentDuration } from '../../bloc/filter/filter_model';
import { ImageType } from '../../utils/enums';

/** Why a sale advertisement is taken down; shown and sent as they stand, in either language. */
export const saleReasons: readonly string[] = [
  'تم بيع العقار',
  'تم البيع عن طريق وسيلة أخرى',
  'لم يتم العثور على مشترٍ',
  'قررت عدم البيع',
  'أخرى',
];

/** Why a rent advertisement is taken down; the first begins with a blank, as the service has it. */
export const rentReasons: readonly string[] = [
  ' تم تأجير العقار',
  'تم التأجير عن طريق وسيلة أخرى',
  'لم يتم العثور على مستأجر',
  'قررت عدم التأجير',
  'أخرى',
];

export function reasonsFor(saleType: string | undefined): readonly string[] {
  return saleType === 'sell' ? saleReasons : rentReasons;
}

/** The text sent with a removal: the chosen row's reason, or the empty text when none is chosen. */
export function removalReason(reasons: readonly string[], selected: number | null): string {
  return selected === null ? '' : (reasons[selected] ?? '');
}

/** The advertisement's id from the route's argument {"postId": id}; undefined unless a whole number. */
export function readPostId(argument: unknown): number | undefined {
  if (typeof argument !== 'object' || argument === null) return undefined;
  const value = (argument as Record<string, unknown>).postId;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

const coordinateText = (value: number | string | undefined): string =>
  value === undefined ? '' : String(value);

/**
 * Writes the loaded advertisement into the edit record the edit tab works on. The detail
 * carries no complex mark, so the mark is cleared rather than left from an advertisement
 * edited before. An advertisement without an area (the service sends 0) leaves the record
 * without one, so the form asks for it rather than sending area 0.
 */
export function fillEditRecord(record: AddData, post: PostDetailsModel): AddData {
  const city = new Cities();
  city.id = post.cityId;
  city.name = post.city;
  let area: Areas | undefined;
  if (post.areaId !== undefined && post.areaId > 0) {
    area = new Areas();
    area.id = post.areaId;
    area.name = post.area;
    area.cityname = post.city;
    area.cityid = post.cityId;
  }
  const rentDuration = new RentDuration();
  rentDuration.id = post.rentDurationId;
  rentDuration.name = post.rentDuration;

  record.saleType = post.saleType ?? '';
  record.city = city;
  record.id = post.id;
  record.area = area;
  record.latitude = coordinateText(post.latitude);
  record.longitude = coordinateText(post.longitude);
  record.propertyType = new Property({ id: post.propertyId, name: post.property });
  record.title = post.title ?? '';
  record.price = post.price ?? '';
  record.landscapeArea = post.landarea ?? '';
  record.phone = post.mobile ?? '';
  record.roomCount = post.roomCount ?? 0;
  record.wcCount = post.wcCount ?? 0;
  record.floorNumber = post.floorNumber ?? 0;
  record.hasParking = post.parking === 1;
  record.hasFurniture = post.furniture === 1;
  record.hasElevator = post.elevator === 1;
  record.hasSecurity = post.security === 1;
  record.description = post.description ?? '';
  record.rentDuration = rentDuration;
  record.studentAvailable = post.student === 1;
  record.images = post.images.map((url) => new ImageItem({ name: url, type: ImageType.URL, path: url }));
  record.complex = false;
  return record;
}
