import { readNum, readString, type JsonObject } from '../common/json_reader';

/** One news item of a project. */
export class SingleNewsModel {
  /** Whole or fractional, as the service sends it. */
  id?: number;
  name?: string;
  releaseAt?: string;
  image?: string;

  static fromJson(json: JsonObject): SingleNewsModel {
    const n = new SingleNewsModel();
    n.id = readNum(json, 'id');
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
