import { listFromJson, readInt, readString, type JsonObject } from '../common/json_reader';

/** A promotion package the user can buy for an advertisement. */
export class PromoteModel {
  id?: number;
  name?: string;
  price?: string;
  description?: string;
  timeByDay?: number;
  type?: string;
  image?: string;

  static fromJson(json: JsonObject): PromoteModel {
    const p = new PromoteModel();
    p.id = readInt(json, 'id');
    p.name = readString(json, 'name');
    p.price = readString(json, 'price');
    p.description = readString(json, 'description');
    p.timeByDay = readInt(json, 'time_by_day');
    p.type = readString(json, 'type');
    p.image = readString(json, 'image');
    return p;
  }

  static listFromJson(data: unknown): PromoteModel[] {
    return listFromJson(data, PromoteModel.fromJson);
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
