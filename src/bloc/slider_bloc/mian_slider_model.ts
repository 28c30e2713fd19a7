import { listFromJson, readInt, readString, type JsonObject } from '../common/json_reader';

/** One banner item; a tap opens its link, advertisement or project. */
export class MainSliderModel {
  id?: number;
  /** An outside link. */
  link?: string;
  title?: string;
  postId?: number;
  projectId?: number;
  image?: string;

  static fromJson(json: JsonObject): MainSliderModel {
    const m = new MainSliderModel();
    m.id = readInt(json, 'id');
    m.link = readString(json, 'link');
    m.title = readString(json, 'title');
    m.postId = readInt(json, 'post_id');
    m.projectId = readInt(json, 'project_id');
    m.image = readString(json, 'image');
    return m;
  }

  static listFromJson(data: unknown): MainSliderModel[] {
    return listFromJson(data, MainSliderModel.fromJson);
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      link: this.link ?? null,
      title: this.title ?? null,
      post_id: this.postId ?? null,
      project_id: this.projectId ?? null,
      image: this.image ?? null,
    };
  }
}
