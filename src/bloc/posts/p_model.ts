import {
  listFromJson,
  readBool,
  readInt,
  readNumberOrText,
  readRecord,
  readRecordList,
  readString,
  readStringList,
  type JsonObject,
} from '../common/json_reader';

/** The advertiser's office as nested in a listed advertisement. */
export class Company {
  id?: number;
  qrCode?: string;
  qrUrl?: string;
  title?: string;
  ownerName?: string;
  mobile?: string;
  phone?: string;
  longitude?: number | string;
  latitude?: number | string;
  city?: string;
  /** A text here, unlike the advertisement's own city id. */
  cityId?: string;
  area?: string;
  areaId?: string;
  aboutUs?: string;
  address?: string;
  isAgency?: string;
  isOwner?: boolean;

  static fromJson(json: JsonObject): Company {
    const c = new Company();
    c.id = readInt(json, 'id');
    c.qrCode = readString(json, 'qrCode');
    c.qrUrl = readString(json, 'qrUrl');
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
    c.isOwner = readBool(json, 'is_owner');
    return c;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      qrCode: this.qrCode ?? null,
      qrUrl: this.qrUrl ?? null,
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
      is_owner: this.isOwner ?? null,
    };
  }
}

/** A promotion package applied to a listed advertisement. */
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

/** The views of one day. */
export class ViewCount {
  date?: string;
  count?: number;

  static fromJson(json: JsonObject): ViewCount {
    const v = new ViewCount();
    v.date = readString(json, 'date');
    v.count = readInt(json, 'count');
    return v;
  }

  toJson(): JsonObject {
    return { date: this.date ?? null, count: this.count ?? null };
  }
}

/** The members a listed advertisement and a similar one share, from "is_advertise" to "expire_at". */
abstract class ListedPost {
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
  propertyImage?: string;
  propertyId?: number;
  landarea?: string;
  userId?: number;
  userName?: string;
  rate?: number;
  visitCount?: number;
  releaseAt?: string;
  longitude?: number | string;
  latitude?: number | string;
  company?: Company;
  companyAvatar?: string;
  rentDuration?: string;
  rentDurationId?: number;
  mobile?: string;
  description?: string;
  roomCount?: number;
  wcCount?: number;
  floorCount?: number;
  floorNumber?: number;
  remain?: number;
  services: string[] = [];
  parking?: number;
  furniture?: number;
  elevator?: number;
  security?: number;
  complex?: number;
  student?: number;
  expireAt?: string;

  /** Reads the shared keys in answer order; `favorite` takes "is_favorite" where it falls. */
  protected readShared(json: JsonObject, favorite: (value: boolean | undefined) => void): void {
    this.isAdvertise = readInt(json, 'is_advertise');
    this.id = readInt(json, 'id');
    this.title = readString(json, 'title');
    this.slug = readString(json, 'slug');
    this.link = readString(json, 'link');
    this.avatar = readString(json, 'avatar');
    this.price = readString(json, 'price');
    this.images = readStringList(json, 'images') ?? [];
    this.city = readString(json, 'city');
    this.cityId = readInt(json, 'city_id');
    this.area = readString(json, 'area');
    this.areaId = readInt(json, 'area_id');
    this.saleType = readString(json, 'saleType');
    this.property = readString(json, 'property');
    this.propertyImage = readString(json, 'property_image');
    this.propertyId = readInt(json, 'property_id');
    this.landarea = readString(json, 'landarea');
    favorite(readBool(json, 'is_favorite'));
    this.userId = readInt(json, 'user_id');
    this.userName = readString(json, 'user_name');
    this.rate = readInt(json, 'rate');
    this.visitCount = readInt(json, 'visit_count');
    this.releaseAt = readString(json, 'release_at');
    this.longitude = readNumberOrText(json, 'longitude');
    this.latitude = readNumberOrText(json, 'latitude');
    this.company = readRecord(json, 'company', Company.fromJson);
    this.companyAvatar = readString(json, 'company_avatar');
    this.rentDuration = readString(json, 'rentDuration');
    this.rentDurationId = readInt(json, 'rentDuration_id');
    this.mobile = readString(json, 'mobile');
    this.description = readString(json, 'description');
    this.roomCount = readInt(json, 'room_count');
    this.wcCount = readInt(json, 'wc_count');
    this.floorCount = readInt(json, 'floor_count');
    this.floorNumber = readInt(json, 'floor_number');
    this.remain = readInt(json, 'remain');
    this.parking = readInt(json, 'parking');
    this.furniture = readInt(json, 'furniture');
    this.elevator = readInt(json, 'elevator');
    this.security = readInt(json, 'security');
    this.complex = readInt(json, 'complex');
    this.student = readInt(json, 'student');
    this.expireAt = readString(json, 'expire_at');
  }

  /** The shared keys in answer order; "is_favorite" only when the record keeps it. */
  protected sharedJson(favorite: { value: boolean | undefined } | null): JsonObject {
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
      property_image: this.propertyImage ?? null,
      property_id: this.propertyId ?? null,
      landarea: this.landarea ?? null,
      ...(favorite ? { is_favorite: favorite.value ?? null } : {}),
      user_id: this.userId ?? null,
      user_name: this.userName ?? null,
      rate: this.rate ?? null,
      visit_count: this.visitCount ?? null,
      release_at: this.releaseAt ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      ...(this.company ? { company: this.company.toJson() } : {}),
      company_avatar: this.companyAvatar ?? null,
      rentDuration: this.rentDuration ?? null,
      rentDuration_id: this.rentDurationId ?? null,
      mobile: this.mobile ?? null,
      description: this.description ?? null,
      room_count: this.roomCount ?? null,
      wc_count: this.wcCount ?? null,
      floor_count: this.floorCount ?? null,
      floor_number: this.floorNumber ?? null,
      remain: this.remain ?? null,
      services: this.services,
      parking: this.parking ?? null,
      furniture: this.furniture ?? null,
      elevator: this.elevator ?? null,
      security: this.security ?? null,
      complex: this.complex ?? null,
      student: this.student ?? null,
      expire_at: this.expireAt ?? null,
    };
  }
}

/** A similar advertisement as nested in a listed one; it keeps no favourite flag. */
export class Similar extends ListedPost {
  static fromJson(json: JsonObject): Similar {
    const s = new Similar();
    // "is_favorite" must still be a flag when present.
    s.readShared(json, () => undefined);
    s.services = readStringList(json, 'services') ?? [];
    return s;
  }

  toJson(): JsonObject {
    return this.sharedJson(null);
  }
}

/** An advertisement as the service lists it. */
export class PostsModel extends ListedPost {
  isFavorite?: boolean;
  viewCount?: ViewCount[];
  similar?: Similar[];
  promotions: Promotions[] = [];

  static fromJson(json: JsonObject): PostsModel {
    const p = new PostsModel();
    p.readShared(json, (value) => (p.isFavorite = value));
    // A listed advertisement never takes its services from the answer.
    p.services = [];
    p.viewCount = readRecordList(json, 'view_count', ViewCount.fromJson);
    p.similar = readRecordList(json, 'similar', Similar.fromJson);
    p.promotions = readRecordList(json, 'promotions', Promotions.fromJson) ?? [];
    return p;
  }

  static listFromJson(data: unknown): PostsModel[] {
    return listFromJson(data, PostsModel.fromJson);
  }

  toJson(): JsonObject {
    return {
      ...this.sharedJson({ value: this.isFavorite }),
      ...(this.viewCount ? { view_count: this.viewCount.map((v) => v.toJson()) } : {}),
      ...(this.similar ? { similar: this.similar.map((s) => s.toJson()) } : {}),
      promotions: this.promotions.map((p) => p.toJson()),
    };
  }
}
