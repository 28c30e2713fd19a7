import { logger } from '../platform/logger';
import type { PushMessage } from '../platform/push';

/**
 * Runs in the app's service worker, away from the client's globals, for messages that arrive
 * while no page of the client shows: it only logs.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  if (message.notification) {
    logger.trace(`====onBackgroundMessage========> ${message.notification.title ?? ''}`);
  }
}
