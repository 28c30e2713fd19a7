import {
  readBool,
  readInt,
  readNumberOrText,
  readRecord,
  readString,
  type JsonObject,
} from '../common/json_reader';

export type CompanyFields = Partial<Omit<Company, 'toJson'>>;

/** The signed-in user's office. */
export class Company {
  id?: number;
  title?: string;
  ownerName?: string;
  mobile?: string;
  phone?: string;
  longitude?: number | string;
  latitude?: number | string;
  /** The city's name. */
  city?: string;
  cityId?: number | string;
  /** The area's name. */
  area?: string;
  areaId?: number | string;
  avatar?: string;
  aboutUs?: string;
  address?: string;
  isAgency?: string;
  qrCode?: string;
  qrUrl?: string;

  constructor(fields: CompanyFields = {}) {
    Object.assign(this, fields);
  }

  /** The office of a user who has none yet: zero id, empty texts, no city or area. */
  static defaultRecord(): Company {
    return new Company({
      id: 0,
      title: '',
      ownerName: '',
      mobile: '',
      phone: '',
      longitude: 0,
      latitude: 0,
      city: '',
      cityId: -1,
      area: '',
      areaId: -1,
      avatar: '',
      aboutUs: '',
      address: '',
    });
  }

  static fromJson(json: JsonObject): Company {
    return new Company({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      ownerName: readString(json, 'owner_name'),
      mobile: readString(json, 'mobile'),
      phone: readString(json, 'phone'),
      longitude: readNumberOrText(json, 'longitude'),
      latitude: readNumberOrText(json, 'latitude'),
      city: readString(json, 'city'),
      cityId: readNumberOrText(json, 'city_id'),
      area: readString(json, 'area'),
      areaId: readNumberOrText(json, 'area_id'),
      avatar: readString(json, 'avatar'),
      aboutUs: readString(json, 'about_us'),
      address: readString(json, 'address'),
      isAgency: readString(json, 'is_agency'),
      qrCode: readString(json, 'qrCode'),
      qrUrl: readString(json, 'qrUrl'),
    });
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
      avatar: this.avatar ?? null,
      area_id: this.areaId ?? null,
      city_id: this.cityId ?? null,
      about_us: this.aboutUs ?? null,
      address: this.address ?? null,
      is_agency: this.isAgency ?? null,
      qrCode: this.qrCode ?? null,
      qrUrl: this.qrUrl ?? null,
    };
  }
}

/** The signed-in user. Made without arguments it is the empty profile, with the default office. */
export class ProfileModel {
  name?: string;
  email?: string;
  mobile?: string;
  /** Advertisements the user may still publish. */
  remain?: number;
  postsCount?: number;
  favoritesCount?: number;
  avatar?: string;
  companyVerified?: boolean;
  company?: Company = Company.defaultRecord();

  static fromJson(json: JsonObject): ProfileModel {
    const p = new ProfileModel();
    p.name = readString(json, 'name');
    p.email = readString(json, 'email');
    p.mobile = readString(json, 'mobile');
    p.remain = readInt(json, 'remain');
    p.postsCount = readInt(json, 'posts_count');
    p.favoritesCount = readInt(json, 'favorites_count');
    p.avatar = readString(json, 'avatar');
    p.companyVerified = readBool(json, 'company_verified');
    // An answer without an office has none, not the default one.
    p.company = readRecord(json, 'company', Company.fromJson);
    return p;
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      email: this.email ?? null,
      mobile: this.mobile ?? null,
      remain: this.remain ?? null,
      posts_count: this.postsCount ?? null,
      favorites_count: this.favoritesCount ?? null,
      avatar: this.avatar ?? null,
      company_verified: this.companyVerified ?? null,
      ...(this.company ? { company: this.company.toJson() } : {}),
    };
  }

  toString(): string {
    const company = this.company ? JSON.stringify(this.company.toJson()) : 'null';
    return (
      `ProfileModel{name: ${this.name}, email: ${this.email}, mobile: ${this.mobile}, ` +
      `remain: ${this.remain}, postsCount: ${this.postsCount}, favoritesCount: ${this.favoritesCount}, ` +
      `avatar: ${this.avatar}, companyVerified: ${this.companyVerified}, company: ${company}}`
    );
  }
}
