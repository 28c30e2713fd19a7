import { listFromJson, readNum, readNumberOrText, readString, type JsonObject } from '../common/json_reader';

/** An agency or agent as the directory lists it. Numbers may come whole or as fractions. */
export class AgenciesListModel {
  id?: number;
  name?: string;
  title?: string;
  userId?: number;
  saleCount?: number;
  rentCount?: number;
  cityId?: number;
  areaId?: number;
  mobile?: string;
  phone?: number | string;
  rate?: number;
  avatar?: string;
  address?: string;
  aboutUs?: string;
  isAgency?: string;

  static fromJson(json: JsonObject): AgenciesListModel {
    const a = new AgenciesListModel();
    a.id = readNum(json, 'id');
    a.name = readString(json, 'name');
    a.title = readString(json, 'title');
    a.userId = readNum(json, 'user_id');
    a.saleCount = readNum(json, 'sale_count');
    a.rentCount = readNum(json, 'rent_count');
    a.cityId = readNum(json, 'city_id');
    a.areaId = readNum(json, 'area_id');
    a.mobile = readString(json, 'mobile');
    a.phone = readNumberOrText(json, 'phone');
    a.rate = readNum(json, 'rate');
    a.avatar = readString(json, 'avatar');
    a.address = readString(json, 'address');
    a.aboutUs = readString(json, 'about_us');
    a.isAgency = readString(json, 'is_agency');
    return a;
  }

  static listFromJson(data: unknown): AgenciesListModel[] {
    return listFromJson(data, AgenciesListModel.fromJson);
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
      rate: this.rate ?? null,
      avatar: this.avatar ?? null,
      address: this.address ?? null,
      about_us: this.aboutUs ?? null,
      is_agency: this.isAgency ?? null,
    };
  }
}
