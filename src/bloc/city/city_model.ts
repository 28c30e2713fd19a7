import { listFromJson, readInt, readString, type JsonObject } from '../common/json_reader';

/** A city of the service; id -1 with no name stands for all cities. */
export class CityModel {
  /** Ticked in the projects page's city sheet; no key of the service fills it. */
  isSelected = false;

  constructor(
    public id?: number,
    public name?: string,
  ) {}

  static fromJson(json: JsonObject): CityModel {
    return new CityModel(readInt(json, 'id'), readString(json, 'name'));
  }

  static listFromJson(data: unknown): CityModel[] {
    return listFromJson(data, CityModel.fromJson);
  }
}
