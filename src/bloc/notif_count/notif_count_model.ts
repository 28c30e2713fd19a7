import { int, record } from '../common/record_kit';

/** The user's notification counts. */
export class NotifCountModel extends record({
  totalNotification: int('totalNotification'),
  read: int('read'),
  unread: int('unread'),
}) {}
