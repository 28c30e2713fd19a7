import {
  listFromJson,
  readBool,
  readDecimalFromText,
  readInt,
  readNum,
  readRecord,
  readRecordList,
  readString,
  readStringList,
  type JsonObject,
} from '../common/json_reader';

/** The office an own advertisement was published for. */
export class Company {
  id?: number;
  title?: string;
  ownerName?: string;
  mobile?: string;
  phone?: string;
  longitude?: number;
  latitude?: number;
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
    c.longitude = readDecimalFromText(json, 'longitude');
    c.latitude = readDecimalFromText(json, 'latitude');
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

/** A promotion applied to an own advertisement. */
export class Promotions {
  id?: number;
  name?: string;
  price?: string;
  description?: string;
  timeByDay?: number;
  type?: string;
  image?: string;

  static fromJson(json: JsonObject): Promotions {
    const p = new Promotions();
    p.id = readInt(json, 'id');
    p.name = readString(json, 'name');
    p.price = readString(json, 'price');
    p.description = readString(json, 'description');
    p.timeByDay = readInt(json, 'time_by_day');
    p.type = readString(json, 'type');
    p.image = readString(json, 'image');
    return p;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      description: this.description ?? null,
      time_by_day: this.timeByDay ?? null,
      type: this.type ?? null,
      image: this.image ?? null,
    };
  }
}

/** One of the user's own advertisements with its review status. */
export class ModelMyPost {
  isAdvertise?: number;
  id?: number;
  title?: string;
  slug?: string;
  link?: string;
  avatar?: string;
  price?: string;
  images: string[] = [];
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
  userName?: string;
  rate?: number;
  visitCount?: number;
  releaseAt?: string;
  longitude?: number;
  latitude?: number;
  company?: Company;
  companyAvatar?: string;
  promotions?: Promotions[];
  /** The review status. */
  status?: string;
  statusNumber?: number;

  static fromJson(json: JsonObject): ModelMyPost {
    const p = new ModelMyPost();
    p.isAdvertise = readInt(json, 'is_advertise');
    p.id = readInt(json, 'id');
    p.title = readString(json, 'title');
    p.slug = readString(json, 'slug');
    p.link = readString(json, 'link');
    p.avatar = readString(json, 'avatar');
    p.price = readString(json, 'price');
    p.images = readStringList(json, 'images') ?? [];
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
    p.userName = readString(json, 'user_name');
    p.rate = readInt(json, 'rate');
    p.visitCount = readInt(json, 'visit_count');
    p.releaseAt = readString(json, 'release_at');
    p.longitude = readNum(json, 'longitude');
    p.latitude = readNum(json, 'latitude');
    p.company = readRecord(json, 'company', Company.fromJson);
    p.companyAvatar = readString(json, 'company_avatar');
    p.promotions = readRecordList(json, 'promotions', Promotions.fromJson);
    p.status = readString(json, 'status');
    p.statusNumber = readInt(json, 'statusNumber');
    return p;
  }

  static listFromJson(data: unknown): ModelMyPost[] {
    return listFromJson(data, ModelMyPost.fromJson);
  }

  toJson(): JsonObject {
    return {
      is_advertise: this.isAdvertise ?? null,
      id: this.id ?? null,
      title: this.title ?? null,
      slug: this.slug ?? null,
      link: this.link ?? null,
      avatar: this.avatar ?? null,
      price: this.price ?? null,
      images: this.images,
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
      user_name: this.userName ?? null,
      rate: this.rate ?? null,
      visit_count: this.visitCount ?? null,
      release_at: this.releaseAt ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      ...(this.company ? { company: this.company.toJson() } : {}),
      company_avatar: this.companyAvatar ?? null,
      ...(this.promotions ? { promotions: this.promotions.map((p) => p.toJson()) } : {}),
      status: this.status ?? null,
      statusNumber: this.statusNumber ?? null,
    };
  }
}
