import {
  readInt,
  readString,
  readWholeFromText,
  readWholeOrNone,
  type JsonObject,
} from '../../common/json_reader';

/**
 * An agency as the home strips show it. Telephones, coordinates and the rate that cannot be
 * read as whole numbers are left empty rather than failing the strip.
 */
export class AgencyModel {
  id?: number;
  name?: string;
  title?: string;
  userId?: number;
  saleCount?: number;
  rentCount?: number;
  cityId?: number;
  areaId?: number;
  /** Read from the value's text, so a leading 0 is lost. */
  mobile?: number;
  phone?: number;
  longitude?: number;
  latitude?: number;
  rate?: number;
  avatar?: string;
  address?: string;
  aboutUs?: string;
  isAgency?: string;
  cityName?: string;
  areaName?: string;

  static fromJson(json: JsonObject): AgencyModel {
    const a = new AgencyModel();
    a.id = readInt(json, 'id');
    a.name = readString(json, 'name');
    a.title = readString(json, 'title');
    a.userId = readInt(json, 'user_id');
    a.saleCount = readInt(json, 'sale_count');
    a.rentCount = readInt(json, 'rent_count');
    a.cityId = readInt(json, 'city_id');
    a.areaId = readInt(json, 'area_id');
    a.mobile = readWholeFromText(json, 'mobile');
    a.phone = readWholeFromText(json, 'phone');
    a.longitude = readWholeOrNone(json, 'longitude');
    a.latitude = readWholeOrNone(json, 'latitude');
    a.rate = readWholeOrNone(json, 'rate');
    a.avatar = readString(json, 'avatar');
    a.address = readString(json, 'address');
    a.aboutUs = readString(json, 'about_us');
    a.isAgency = readString(json, 'is_agency');
    a.cityName = readString(json, 'cityName');
    a.areaName = readString(json, 'areaName');
    return a;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      title: this.title ?? null,
      user_id: this.userId ?? null,
      sale_count: this.saleCount ?? null,
      rent_count: this.rentCount ?? null,
      city_id: this.cityId ?? null,
      area_id: this.areaId ?? null,
      mobile: this.mobile ?? null,
      phone: this.phone ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      rate: this.rate ?? null,
      avatar: this.avatar ?? null,
      address: this.address ?? null,
      about_us: this.aboutUs ?? null,
      is_agency: this.isAgency ?? null,
      cityName: this.cityName ?? null,
      areaName: this.areaName ?? null,
    };
  }
}
