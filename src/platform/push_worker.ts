import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { Messaging, MessagePayload } from 'firebase/messaging/sw';
import type { FirebaseWebConfig } from './firebase_app';
import type { PushMessageHandler } from './push';

/** The parts of the Firebase library the service worker uses, handed in so tests can stand in. */
export interface WorkerFirebase {
  initializeApp(options: FirebaseOptions): FirebaseApp;
  getMessaging(app: FirebaseApp): Messaging;
  onBackgroundMessage(messaging: Messaging, next: (payload: MessagePayload) => void): unknown;
}

/**
 * In the app's service worker: with a Firebase configuration, the messages that arrive while no
 * page shows are handed to `handler`. Called on the worker's first run, as the browser delivers a
 * push only to listeners added then. False when the build has no configuration.
 */
export function takeBackgroundMessages(
  config: FirebaseWebConfig | null,
  handler: PushMessageHandler,
  firebase: WorkerFirebase,
): boolean {
  if (!config) return false;
  const messaging = firebase.getMessaging(firebase.initializeApp(config.options));
  firebase.onBackgroundMessage(messaging, (payload) => {
    void Promise.resolve(handler({ notification: payload.notification ?? null })).catch(() => undefined);
  });
  return true;
}
