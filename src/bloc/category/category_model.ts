import { listFromJson, readInt, readString, type JsonObject } from '../common/json_reader';

/** A category of one kind: message categories ("contactUs") or question categories ("faqs"). */
export class CategoryModel {
  id?: number;
  name?: string;
  showName?: string;
  image?: string;

  static fromJson(json: JsonObject): CategoryModel {
    const c = new CategoryModel();
    c.id = readInt(json, 'id');
    c.name = readString(json, 'name');
    c.showName = readString(json, 'show_name');
    c.image = readString(json, 'image');
    return c;
  }

  static listFromJson(data: unknown): CategoryModel[] {
    return listFromJson(data, CategoryModel.fromJson);
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      show_name: this.showName ?? null,
      image: this.image ?? null,
    };
  }
}
