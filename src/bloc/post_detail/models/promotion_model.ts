import { readInt, readString, type JsonObject } from '../../common/json_reader';

/** A promotion applied to an advertisement, as its detail gives it. */
export class Promotion {
  id?: number;
  name?: string;
  price?: string;
  description?: string;
  /** The duration in days. */
  timeByDay?: number;
  /** The kind of promotion. */
  type?: string;
  image?: string;

  static fromJson(json: JsonObject): Promotion {
    const p = new Promotion();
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
