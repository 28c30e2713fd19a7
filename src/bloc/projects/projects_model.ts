import { listFromJson, readInt, readString, readStringList, type JsonObject } from '../common/json_reader';

/** A building project as listed. */
export class ProjectsModel {
  id?: number;
  title?: string;
  avatar?: string;
  initialPrice?: string;
  finalPrice?: string;
  images: string[] = [];
  city?: string;
  area?: string;
  saleType?: string;
  landarea?: string;
  property?: string;
  payment?: string;
  ownerName?: string;

  static fromJson(json: JsonObject): ProjectsModel {
    const p = new ProjectsModel();
    p.id = readInt(json, 'id');
    p.title = readString(json, 'title');
    p.avatar = readString(json, 'avatar');
    p.initialPrice = readString(json, 'initial_price');
    p.finalPrice = readString(json, 'final_price');
    p.images = readStringList(json, 'images') ?? [];
    p.city = readString(json, 'city');
    p.area = readString(json, 'area');
    p.saleType = readString(json, 'saleType');
    p.landarea = readString(json, 'landarea');
    p.property = readString(json, 'property');
    p.payment = readString(json, 'payment');
    p.ownerName = readString(json, 'owner_name');
    return p;
  }

  static listFromJson(data: unknown): ProjectsModel[] {
    return listFromJson(data, ProjectsModel.fromJson);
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
      landarea: this.landarea ?? null,
      property: this.property ?? null,
      payment: this.payment ?? null,
      owner_name: this.ownerName ?? null,
    };
  }
}
