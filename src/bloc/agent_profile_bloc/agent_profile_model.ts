import { readBool, readInt, readNumberOrText, readString, type JsonObject } from '../common/json_reader';

export type AgentProfileFields = Partial<Omit<AgentProfileModel, 'toJson'>>;

/** An agency or agent with its profile data. */
export class AgentProfileModel {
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
  longitude?: number | string;
  latitude?: number | string;
  postCount?: number;
  rate?: number;
  avatar?: string;
  address?: string;
  aboutUs?: string;
  isAgency?: string;
  cityName?: string;
  areaName?: string;
  createdAt?: string;
  isOwner?: boolean;
  qrUrl?: string;

  constructor(fields: AgentProfileFields = {}) {
    Object.assign(this, fields);
  }

  /** What the profile machine holds before its first answer. */
  static defaultRecord(): AgentProfileModel {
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

  static fromJson(json: JsonObject): AgentProfileModel {
    return new AgentProfileModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      title: readString(json, 'title'),
      userId: readInt(json, 'user_id'),
      saleCount: readInt(json, 'sale_count'),
      rentCount: readInt(json, 'rent_count'),
      cityId: readInt(json, 'city_id'),
      areaId: readInt(json, 'area_id'),
      mobile: readString(json, 'mobile'),
      phone: readNumberOrText(json, 'phone'),
      longitude: readNumberOrText(json, 'longitude'),
      latitude: readNumberOrText(json, 'latitude'),
      postCount: readInt(json, 'post_count'),
      rate: readInt(json, 'rate'),
      avatar: readString(json, 'avatar'),
      address: readString(json, 'address'),
      aboutUs: readString(json, 'about_us'),
      isAgency: readString(json, 'is_agency'),
      cityName: readString(json, 'cityName'),
      areaName: readString(json, 'areaName'),
      createdAt: readString(json, 'created_at'),
      isOwner: readBool(json, 'is_owner'),
      qrUrl: readString(json, 'qrUrl'),
    });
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
      post_count: this.postCount ?? null,
      rate: this.rate ?? null,
      avatar: this.avatar ?? null,
      address: this.address ?? null,
      about_us: this.aboutUs ?? null,
      is_agency: this.isAgency ?? null,
      cityName: this.cityName ?? null,
      areaName: this.areaName ?? null,
      created_at: this.createdAt ?? null,
      is_owner: this.isOwner ?? null,
      qrUrl: this.qrUrl ?? null,
    };
  }
}
