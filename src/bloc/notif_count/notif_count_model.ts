import { readInt, type JsonObject } from '../common/json_reader';

/** The user's notification counts. */
export class NotifCountModel {
  totalNotification?: number;
  read?: number;
  unread?: number;

  static fromJson(json: JsonObject): NotifCountModel {
    const m = new NotifCountModel();
    m.totalNotification = readInt(json, 'totalNotification');
    m.read = readInt(json, 'read');
    m.unread = readInt(json, 'unread');
    return m;
  }

  toJson(): JsonObject {
    return {
      totalNotification: this.totalNotification ?? null,
      read: this.read ?? null,
      unread: this.unread ?? null,
    };
  }
}
