import {
  listFromJson,
  readBool,
  readInt,
  readString,
  readStringList,
  type JsonObject,
} from '../common/json_reader';

/** A favourite advertisement as the favourites list gives it. */
export class FavoriteModel {
  isAdvertise?: number;
  id?: number;
  title?: string;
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
  rate?: number;
  releaseAt?: string;
  favoriteType?: string;
  status?: string;
  companyAvatar?: string;
  statusNumber?: number;

  static fromJson(json: JsonObject): FavoriteModel {
    const f = new FavoriteModel();
    f.isAdvertise = readInt(json, 'is_advertise');
    f.id = readInt(json, 'id');
    f.title = readString(json, 'title');
    f.link = readString(json, 'link');
    f.avatar = readString(json, 'avatar');
    f.price = readString(json, 'price');
    f.images = readStringList(json, 'images') ?? [];
    f.city = readString(json, 'city');
    f.cityId = readInt(json, 'city_id');
    f.area = readString(json, 'area');
    f.areaId = readInt(json, 'area_id');
    f.saleType = readString(json, 'saleType');
    f.property = readString(json, 'property');
    f.propertyId = readInt(json, 'property_id');
    f.landarea = readString(json, 'landarea');
    f.isFavorite = readBool(json, 'is_favorite');
    f.userId = readInt(json, 'user_id');
    f.rate = readInt(json, 'rate');
    f.releaseAt = readString(json, 'release_at');
    f.favoriteType = readString(json, 'favorite_type');
    f.status = readString(json, 'status');
    f.companyAvatar = readString(json, 'company_avatar');
    f.statusNumber = readInt(json, 'statusNumber');
    return f;
  }

  static listFromJson(data: unknown): FavoriteModel[] {
    return listFromJson(data, FavoriteModel.fromJson);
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
      rate: this.rate ?? null,
      release_at: this.releaseAt ?? null,
      favorite_type: this.favoriteType ?? null,
      status: this.status ?? null,
      company_avatar: this.companyAvatar ?? null,
      statusNumber: this.statusNumber ?? null,
    };
  }
}
