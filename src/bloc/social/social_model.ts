import { listFromJson, readInt, readString, type JsonObject } from '../common/json_reader';

/** A link to one of the service's social-network pages. */
export class SocialModel {
  id?: number;
  name?: string;
  link?: string;
  type?: string;
  image?: string;

  static fromJson(json: JsonObject): SocialModel {
    const s = new SocialModel();
    s.id = readInt(json, 'id');
    s.name = readString(json, 'name');
    s.link = readString(json, 'link');
    s.type = readString(json, 'type');
    s.image = readString(json, 'image');
    return s;
  }

  static listFromJson(data: unknown): SocialModel[] {
    return listFromJson(data, SocialModel.fromJson);
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      link: this.link ?? null,
      type: this.type ?? null,
      image: this.image ?? null,
    };
  }
}
