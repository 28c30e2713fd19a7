import { postStatusEnum } from '../../utils/enums';
import { postStatusHelper } from '../../utils/post_status_helper';
import {
  readBool,
  readInt,
  readNumberOrText,
  readRecord,
  readRecordList,
  readString,
  readStringList,
  readTextFormList,
  type JsonObject,
} from '../common/json_reader';
import { PostsModel } from '../posts/p_model';
import { BillChartData } from './models/bill_chart_data';
import { Promotion } from './models/promotion_model';

/** The advertiser's office as the advertisement detail gives it (no QR members, no owner flag). */
export class Company {
  id?: number;
  title?: string;
  ownerName?: string;
  mobile?: string;
  phone?: string;
  longitude?: number | string;
  latitude?: number | string;
  city?: string;
  cityId?: string;
  area?: string;
  areaId?: string;
  aboutUs?: string;
  address?: string;
  isAgency?: string;

  static fromJson(json: JsonObject): Company {
    const c = new Company();
    c.id = readInt(json, 'id');
    c.title = readString(json, 'title');
    c.ownerName = readString(json, 'owner_name');
    c.mobile = readString(json, 'mobile');
    c.phone = readString(json, 'phone');
    c.longitude = readNumberOrText(json, 'longitude');
    c.latitude = readNumberOrText(json, 'latitude');
    c.city = readString(json, 'city');
    c.cityId = readString(json, 'city_id');
    c.area = readString(json, 'area');
    c.areaId = readString(json, 'area_id');
    c.aboutUs = readString(json, 'about_us');
    c.address = readString(json, 'address');
    c.isAgency = readString(json, 'is_agency');
    return c;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      owner_name: this.ownerName ?? null,
      mobile: this.mobile ?? null,
      phone: this.phone ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      city: this.city ?? null,
      city_id: this.cityId ?? null,
      area: this.area ?? null,
      area_id: this.areaId ?? null,
      about_us: this.aboutUs ?? null,
      address: this.address ?? null,
      is_agency: this.isAgency ?? null,
    };
  }
}

/** One advertisement with its details, its similar advertisements, promotions and daily views. */
export class PostDetailsModel {
  status?: postStatusEnum;
  isAdvertise?: number;
  id?: number;
  title?: string;
  link?: string;
  avatar?: string;
  price?: string;
  images: string[] = [];
  services: string[] = [];
  city?: string;
  cityId?: number;
  area?: string;
  areaId?: number;
  saleType?: string;
  property?: string;
  propertyId?: number;
  landarea?: string;
  isFavorite?: boolean;
  userId?: number;
  releaseAt?: string;
  userName?: string;
  rentDuration?: string;
  rentDurationId?: number;
  mobile?: string;
  description?: string;
  longitude?: number | string;
  latitude?: number | string;
  roomCount?: number;
  wcCount?: number;
  floorCount?: number;
  floorNumber?: number;
  parking?: number;
  furniture?: number;
  elevator?: number;
  security?: number;
  student?: number;
  company?: Company;
  remain?: number;
  visitCount?: number;
  companyAvatar?: string;
  similar?: PostsModel[];
  promotions?: Promotion[];
  viewCount?: BillChartData[];

  static fromJson(json: JsonObject): PostDetailsModel {
    const p = new PostDetailsModel();
    const status = readString(json, 'status');
    p.status = status === undefined ? undefined : postStatusHelper.getValue(status);
    p.isAdvertise = readInt(json, 'is_advertise');
    p.id = readInt(json, 'id');
    p.title = readString(json, 'title');
    p.link = readString(json, 'link');
    p.avatar = readString(json, 'avatar');
    p.price = readString(json, 'price');
    p.images = readStringList(json, 'images') ?? [];
    p.services = readTextFormList(json, 'services') ?? [];
    p.city = readString(json, 'city');
    p.cityId = readInt(json, 'city_id');
    p.area = readString(json, 'area');
    p.areaId = readInt(json, 'area_id');
    p.saleType = readString(json, 'saleType');
    p.property = readString(json, 'property');
    p.propertyId = readInt(json, 'property_id');
    p.landarea = readString(json, 'landarea');
    p.isFavorite = readBool(json, 'is_favorite');
    p.userId = readInt(json, 'user_id');
    p.releaseAt = readString(json, 'release_at');
    p.userName = readString(json, 'user_name');
    p.rentDuration = readString(json, 'rentDuration');
    p.rentDurationId = readInt(json, 'rentDuration_id');
    p.mobile = readString(json, 'mobile');
    p.description = readString(json, 'description');
    p.longitude = readNumberOrText(json, 'longitude');
    p.latitude = readNumberOrText(json, 'latitude');
    p.roomCount = readInt(json, 'room_count');
    p.wcCount = readInt(json, 'wc_count');
    p.floorCount = readInt(json, 'floor_count');
    p.floorNumber = readInt(json, 'floor_number');
    p.parking = readInt(json, 'parking');
    p.furniture = readInt(json, 'furniture');
    p.elevator = readInt(json, 'elevator');
    p.security = readInt(json, 'security');
    p.student = readInt(json, 'student');
    p.company = readRecord(json, 'company', Company.fromJson);
    p.remain = readInt(json, 'remain');
    p.visitCount = readInt(json, 'visit_count');
    p.companyAvatar = readString(json, 'company_avatar');
    p.similar = readRecordList(json, 'similar', PostsModel.fromJson);
    p.promotions = readRecordList(json, 'promotions', Promotion.fromJson);
    p.viewCount = readRecordList(json, 'view_count', BillChartData.fromJson);
    return p;
  }

  toJson(): JsonObject {
    return {
      is_advertise: this.isAdvertise ?? null,
      id: this.id ?? null,
      title: this.title ?? null,
      link: this.link ?? null,
      avatar: this.avatar ?? null,
      price: this.price ?? null,
      images: this.images,
      services: this.services,
      city: this.city ?? null,
      city_id: this.cityId ?? null,
      area: this.area ?? null,
      area_id: this.areaId ?? null,
      saleType: this.saleType ?? null,
      property: this.property ?? null,
      property_id: this.propertyId ?? null,
      landarea: this.landarea ?? null,
      is_favorite: this.isFavorite ?? null,
      user_id: this.userId ?? null,
      release_at: this.releaseAt ?? null,
      user_name: this.userName ?? null,
      rentDuration: this.rentDuration ?? null,
      rentDuration_id: this.rentDurationId ?? null,
      mobile: this.mobile ?? null,
      description: this.description ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      room_count: this.roomCount ?? null,
      wc_count: this.wcCount ?? null,
      floor_count: this.floorCount ?? null,
      floor_number: this.floorNumber ?? null,
      parking: this.parking ?? null,
      furniture: this.furniture ?? null,
      elevator: this.elevator ?? null,
      security: this.security ?? null,
      student: this.student ?? null,
      status: this.status ?? null,
      ...(this.company ? { company: this.company.toJson() } : {}),
      company_avatar: this.companyAvatar ?? null,
      ...(this.similar ? { similar: this.similar.map((s) => s.toJson()) } : {}),
      ...(this.promotions ? { promotions: this.promotions.map((p) => p.toJson()) } : {}),
      ...(this.viewCount ? { view_count: this.viewCount.map((v) => v.toJson()) } : {}),
    };
  }
}
