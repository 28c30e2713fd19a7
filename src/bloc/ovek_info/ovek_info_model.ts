import { listFromJson, readString, type JsonObject } from '../common/json_reader';

/** One contact or setting entry of the service. */
export class OvekInfoModel {
  /** The label to show. */
  name?: string;
  value?: string;
  /** The entry's identifier. */
  key?: string;

  static fromJson(json: JsonObject): OvekInfoModel {
    const m = new OvekInfoModel();
    m.name = readString(json, 'name');
    m.value = readString(json, 'value');
    m.key = readString(json, 'key');
    return m;
  }

  static listFromJson(data: unknown): OvekInfoModel[] {
    return listFromJson(data, OvekInfoModel.fromJson);
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, value: this.value ?? null, key: this.key ?? null };
  }
}
