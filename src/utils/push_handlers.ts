/*
 * Turns push messages received in the foreground into counter changes that other code can observe,
 * and passes on the background handler so both can be imported from here.
 */
import { logger } from '../platform/logger';
import type { PushMessage } from '../platform/push';
import { agencyStatusNotifier, notificationCount } from './globals';

/**
 * Titles are compared exactly: `Agency Request` or a trailing blank does not match.
 */
const agencyRequestTitles: ReadonlySet<string> = new Set(['agency request', 'agency request updated']);

/** Every foreground message counts as unread; the agency-request titles also tell the profile. */
export function firebaseMessagingForegroundHandler(message: PushMessage): void {
  const notification = message.notification;
  if (notification) {
    logger.trace(`=====onMessage=======> ${notification.body ?? ''}`);
    logger.trace(`=====onMessage=======> ${notification.title ?? ''}`);
    if (typeof notification.title === 'string' && agencyRequestTitles.has(notification.title)) {
      agencyStatusNotifier.value = agencyStatusNotifier.value + 1;
    }
  }
  // Kept outside the `if`, so a data-only message raises the count as well.
  notificationCount.value = notificationCount.value + 1;
}

export { firebaseMessagingBackgroundHandler } from './push_background_handler';
