import { listFromJson, readInt, readString, type JsonObject } from '../common/json_reader';

/** One of the user's notifications. */
export class NotificationModel {
  id?: number;
  title?: string;
  body?: string;
  user?: string;
  link?: string;
  image?: string;
  notifyId?: number;
  readAt?: number;
  releaseAt?: string;
  notifyType?: string;

  static fromJson(json: JsonObject): NotificationModel {
    const n = new NotificationModel();
    n.id = readInt(json, 'id');
    n.title = readString(json, 'title');
    n.body = readString(json, 'body');
    n.user = readString(json, 'user');
    n.link = readString(json, 'link');
    n.image = readString(json, 'image');
    n.notifyId = readInt(json, 'notify_id');
    n.readAt = readInt(json, 'read_at');
    n.releaseAt = readString(json, 'release_at');
    n.notifyType = readString(json, 'notify_type');
    return n;
  }

  static listFromJson(data: unknown): NotificationModel[] {
    return listFromJson(data, NotificationModel.fromJson);
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      body: this.body ?? null,
      user: this.user ?? null,
      link: this.link ?? null,
      image: this.image ?? null,
      notify_id: this.notifyId ?? null,
      read_at: this.readAt ?? null,
      release_at: this.releaseAt ?? null,
      notify_type: this.notifyType ?? null,
    };
  }
}
