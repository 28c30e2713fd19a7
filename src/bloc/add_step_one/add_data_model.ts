import { uuidV4 } from '../../platform/uuid';
import { logger } from '../../platform/logger';
import { ImageType } from '../../utils/enums';
import type { JsonObject } from '../common/json_reader';
import type { Areas, Cities, Property, RentDuration } from '../filter/filter_model';

/** The only rent duration the service takes for a new or edited advertisement. */
const rentDurationSent = 172;

/** One picture of the advertisement being written. */
export class ImageItem {
  /** Picked pictures are told apart by this, never by file name: two picks may share a name. */
  readonly key: string = uuidV4();
  /** The local path while picked, the file name after the upload, or the server's address. */
  name: string;
  /** FILE until the upload answered, URL after it and for pictures already on the server. */
  type: ImageType;
  /** The local path until the upload answered, then the reference it returned (or the address). */
  path: string;

  constructor(init: { name: string; type: ImageType; path: string }) {
    this.name = init.name;
    this.type = init.type;
    this.path = init.path;
  }
}

const flag = (value: boolean): string => (value ? '1' : '0');

/** A member for the console line: a record without a text form of its own shows its JSON. */
function text(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object' && value.toString === Object.prototype.toString && 'toJson' in value) {
    return JSON.stringify((value as { toJson(): unknown }).toJson());
  }
  return String(value);
}

/** The advertisement being written, sent as JSON to create or update it. */
export class AddData {
  /** Unset for a new advertisement; chooses between creating and updating. */
  id?: number;
  saleType: string;
  city?: Cities;
  area?: Areas;
  latitude = '';
  longitude = '';
  propertyType?: Property;
  title = '';
  price = '';
  landscapeArea = '';
  phone = '';
  roomCount = 0;
  wcCount = 0;
  floorNumber = 0;
  hasParking = false;
  hasFurniture = false;
  hasElevator = false;
  hasSecurity = false;
  complex = false;
  description = '';
  rentDuration?: RentDuration;
  studentAvailable = false;
  /** Replaced by a new list when a picture is added; the start list is never changed in place. */
  images: readonly ImageItem[];

  constructor({
    saleType = '',
    images = Object.freeze([]),
  }: { saleType?: string; images?: readonly ImageItem[] } = {}) {
    this.saleType = saleType;
    this.images = images;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      title: this.title,
      mobile: this.phone,
      saleType: this.saleType === 'rent' ? '1' : '0',
      property_id: this.propertyType?.id ?? null,
      description: this.description,
      price: this.price,
      landArea: this.landscapeArea,
      room_count: this.roomCount,
      wc_count: this.wcCount,
      floor_count: this.floorNumber,
      floor_number: this.floorNumber,
    };
    if (this.rentDuration) json['rentDuration_id'] = rentDurationSent;
    json['parking'] = flag(this.hasParking);
    json['furniture'] = flag(this.hasFurniture);
    json['elevator'] = flag(this.hasElevator);
    json['security'] = flag(this.hasSecurity);
    json['student'] = flag(this.studentAvailable);
    json['complex'] = flag(this.complex);
    json['city_id'] = this.city?.id ?? null;
    json['city'] = this.city?.id ?? null;
    json['acceptPrivacy'] = true;
    if (this.area) json['area_id'] = this.area.id ?? null;
    if (this.longitude) json['longitude'] = this.longitude;
    if (this.latitude) json['latitude'] = this.latitude;
    // A picture whose upload has not answered has only a path on this device: the service
    // cannot use it, so only uploaded references and server addresses are sent.
    json['images'] = this.images.filter((i) => i.type === ImageType.URL).map((i) => i.path);
    return json;
  }

  /** One console line with every member, written before the form validates. */
  printData(): void {
    logger.info(
      `id: ${text(this.id)} - saleType: ${this.saleType} - city: ${text(this.city)} - area: ${text(this.area)}` +
        ` - lat: ${this.latitude} - long: ${this.longitude} - propertyType: ${text(this.propertyType)}` +
        ` - title: ${this.title} - price: ${this.price} - landscapeArea: ${this.landscapeArea}` +
        ` - phone: ${this.phone} - roomCount: ${this.roomCount} - wcCount: ${this.wcCount}` +
        ` - floorNumber: ${this.floorNumber} - hasParking: ${this.hasParking} - hasFurniture: ${this.hasFurniture}` +
        ` - hasElevator: ${this.hasElevator} - hasSecurity: ${this.hasSecurity} - description: ${this.description}` +
        `  -rentDuration: ${text(this.rentDuration)}-studentAvailable: ${this.studentAvailable}` +
        `  -  complex:  ${this.complex}`,
    );
  }
}
