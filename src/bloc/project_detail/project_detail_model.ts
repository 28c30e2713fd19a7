import {
  readInt,
  readNum,
  readNumberOrText,
  readRecord,
  readRecordList,
  readString,
  readStringList,
  type JsonObject,
} from '../common/json_reader';

/** The project's developer. */
export class Company {
  id?: number;
  title?: string;
  ownerName?: string;
  mobile?: string;
  phone?: string;
  longitude?: number | string;
  latitude?: number | string;
  city?: string;
  area?: string;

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
    c.area = readString(json, 'area');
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
      area: this.area ?? null,
    };
  }
}

/** A service the project offers. */
export class Services {
  name?: string;
  image?: string;

  static fromJson(json: JsonObject): Services {
    const s = new Services();
    s.name = readString(json, 'name');
    s.image = readString(json, 'image');
    return s;
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, image: this.image ?? null };
  }
}

/** A structure of the project (a building or unit type). */
export class Structures {
  name?: string;
  size?: string;
  price?: string;
  image: string[] = [];

  static fromJson(json: JsonObject): Structures {
    const s = new Structures();
    s.name = readString(json, 'name');
    s.size = readString(json, 'size');
    s.price = readString(json, 'price');
    s.image = readStringList(json, 'image') ?? [];
    return s;
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, size: this.size ?? null, price: this.price ?? null, image: this.image };
  }
}

/** A news item of the project; the single news page asks for it by project and news id. */
export class News {
  id?: number;
  name?: string;
  releaseAt?: string;
  image?: string;

  static fromJson(json: JsonObject): News {
    const n = new News();
    n.id = readInt(json, 'id');
    n.name = readString(json, 'name');
    n.releaseAt = readString(json, 'release_at');
    n.image = readString(json, 'image');
    return n;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      release_at: this.releaseAt ?? null,
      image: this.image ?? null,
    };
  }
}

/** A project with its details. */
export class ProjectDetailModel {
  id?: number;
  title?: string;
  avatar?: string;
  initialPrice?: string;
  finalPrice?: string;
  images: string[] = [];
  city?: string;
  area?: string;
  saleType?: string;
  property?: string;
  landarea?: string;
  buildingState?: string;
  payment?: string;
  ownerName?: string;
  mobile?: string;
  whatsappMobile?: string;
  description?: string;
  sellerDescription?: string;
  longitude?: number;
  latitude?: number;
  projectDate?: string;
  floorNumber?: number;
  isSubscribed?: number;
  releaseAt?: string;
  company?: Company;
  services?: Services[];
  structures?: Structures[];
  news?: News[];

  static fromJson(json: JsonObject): ProjectDetailModel {
    const p = new ProjectDetailModel();
    p.id = readInt(json, 'id');
    p.title = readString(json, 'title');
    p.avatar = readString(json, 'avatar');
    p.initialPrice = readString(json, 'initial_price');
    p.finalPrice = readString(json, 'final_price');
    p.images = readStringList(json, 'images') ?? [];
    p.city = readString(json, 'city');
    p.area = readString(json, 'area');
    p.saleType = readString(json, 'saleType');
    p.property = readString(json, 'property');
    p.landarea = readString(json, 'landarea');
    p.buildingState = readString(json, 'buildingState');
    p.payment = readString(json, 'payment');
    p.ownerName = readString(json, 'owner_name');
    p.mobile = readString(json, 'mobile');
    p.whatsappMobile = readString(json, 'whatsapp_mobile');
    p.description = readString(json, 'description');
    p.sellerDescription = readString(json, 'seller_description');
    // The browser's JSON reading cannot tell 44 from 44.0, so a whole number is a coordinate too.
    p.longitude = readNum(json, 'longitude');
    p.latitude = readNum(json, 'latitude');
    p.projectDate = readString(json, 'project_date');
    p.floorNumber = readInt(json, 'floor_number');
    p.isSubscribed = readInt(json, 'is_subscribed');
    p.releaseAt = readString(json, 'release_at');
    p.company = readRecord(json, 'company', Company.fromJson);
    p.services = readRecordList(json, 'services', Services.fromJson);
    p.structures = readRecordList(json, 'structures', Structures.fromJson);
    p.news = readRecordList(json, 'news', News.fromJson);
    return p;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      avatar: this.avatar ?? null,
      initial_price: this.initialPrice ?? null,
      final_price: this.finalPrice ?? null,
      images: this.images,
      city: this.city ?? null,
      area: this.area ?? null,
      saleType: this.saleType ?? null,
      property: this.property ?? null,
      landarea: this.landarea ?? null,
      buildingState: this.buildingState ?? null,
      payment: this.payment ?? null,
      owner_name: this.ownerName ?? null,
      mobile: this.mobile ?? null,
      whatsapp_mobile: this.whatsappMobile ?? null,
      description: this.description ?? null,
      seller_description: this.sellerDescription ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      project_date: this.projectDate ?? null,
      floor_number: this.floorNumber ?? null,
      is_subscribed: this.isSubscribed ?? null,
      release_at: this.releaseAt ?? null,
      ...(this.company ? { company: this.company.toJson() } : {}),
      ...(this.services ? { services: this.services.map((s) => s.toJson()) } : {}),
      ...(this.structures ? { structures: this.structures.map((s) => s.toJson()) } : {}),
      ...(this.news ? { news: this.news.map((n) => n.toJson()) } : {}),
    };
  }
}
