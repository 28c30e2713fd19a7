import { int, record, text } from '../common/record_kit';

/** One of the user's notifications. */
export class NotificationModel extends record({
  id: int('id'),
  title: text('title'),
  body: text('body'),
  user: text('user'),
  link: text('link'),
  image: text('image'),
  notifyId: int('notify_id'),
  readAt: int('read_at'),
  releaseAt: text('release_at'),
  notifyType: text('notify_type'),
}) {}
