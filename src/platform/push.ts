import { defaultFirebaseApp, firebaseConfigFromEnv, type FirebaseWebConfig } from './firebase_app';
import { logger } from './logger';

/** The part of a push message the client reads. */
export interface PushNotification {
  title?: string | null;
  body?: string | null;
}

/** A data-only message has no notification part. */
export interface PushMessage {
  notification?: PushNotification | null;
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** The push-messaging service. */
export interface PushMessaging {
  /** Prepares the service's default app. */
  initialize(): Promise<void>;
  /** The device's push token, or null where there is none. */
  getToken(): Promise<string | null>;
  /** The message that opened the client from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the client is in the foreground; gives the unsubscribe. */
  onMessage(handler: PushMessageHandler): () => void;
  /** Messages that arrive while the client is in the background. */
  onBackgroundMessage(handler: PushMessageHandler): void;
}

/** Where the web has no push service configured. */
export const inertPushMessaging: PushMessaging = {
  initialize: () => Promise.resolve(),
  getToken: () => Promise.resolve(null),
  getInitialMessage: () => Promise.resolve(null),
  subscribeToTopic: () => Promise.resolve(),
  onMessage: () => () => {},
  onBackgroundMessage: () => {},
};

/** The registration of the app's service worker, once the page has registered it. */
async function appWorkerRegistration(): Promise<ServiceWorkerRegistration | null> {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return null;
  return (await navigator.serviceWorker.getRegistration()) ?? null;
}

/** Firebase Cloud Messaging for the web; the library is loaded on first use. */
export class FirebasePushMessaging implements PushMessaging {
  constructor(private readonly config: FirebaseWebConfig) {}

  async initialize(): Promise<void> {
    await defaultFirebaseApp(this.config);
  }

  async getToken(): Promise<string | null> {
    // The token belongs to the app's own service worker, which takes the background messages.
    // Until that worker is registered (a first start, a development build) there is none; the
    // sign-in asks again later.
    const registration = await appWorkerRegistration();
    if (!registration) return null;
    const messaging = await this.messaging();
    if (!messaging) return null;
    const { getToken } = await import('firebase/messaging');
    const token = await getToken(messaging, {
      vapidKey: this.config.vapidKey,
      serviceWorkerRegistration: registration,
    });
    return token || null;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // A web page is never started by a message; a tap on one opens its link instead.
    return null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    // The web library cannot subscribe itself; the service subscribes the token it is sent.
    logger.debug(`topic ${topic}: subscribed by the service on the web`);
  }

  onMessage(handler: PushMessageHandler): () => void {
    let cancelled = false;
    let unsubscribe: () => void = () => {};
    void (async () => {
      const messaging = await this.messaging();
      if (!messaging || cancelled) return;
      const { onMessage } = await import('firebase/messaging');
      if (cancelled) return;
      unsubscribe = onMessage(
        messaging,
        (payload) => void handler({ notification: payload.notification ?? null }),
      );
    })().catch((error: unknown) => logger.warning('push messages unavailable', error));
    return () => {
      cancelled = true;
      unsubscribe();
    };
  }

  onBackgroundMessage(_handler: PushMessageHandler): void {
    // On the web, background messages reach the app's service worker, a context of its own, which
    // runs the background handler there (service_worker.ts); the page has nothing to register.
  }

  private async messaging() {
    const { getMessaging, isSupported } = await import('firebase/messaging');
    if (!(await isSupported())) return null;
    return getMessaging(await defaultFirebaseApp(this.config));
  }
}

/** For tests: records what start-up asks and lets a test deliver messages. */
export class FakePushMessaging implements PushMessaging {
  readonly calls: string[] = [];
  readonly topics: string[] = [];
  token: string | null = 'fake-push-token';
  /** A call named here never settles, like a service that does not answer. */
  readonly hanging = new Set<string>();
  /** A call named here fails. */
  readonly failing = new Set<string>();
  private foreground: PushMessageHandler[] = [];
  private background: PushMessageHandler[] = [];

  private answer<T>(name: string, value: T): Promise<T> {
    this.calls.push(name);
    if (this.hanging.has(name)) return new Promise<T>(() => {});
    if (this.failing.has(name)) return Promise.reject(new Error(`${name} failed`));
    return Promise.resolve(value);
  }

  initialize(): Promise<void> {
    return this.answer('initialize', undefined);
  }
  getToken(): Promise<string | null> {
    return this.answer('getToken', this.token);
  }
  getInitialMessage(): Promise<PushMessage | null> {
    return this.answer('getInitialMessage', null);
  }
  subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
    return this.answer('subscribeToTopic', undefined);
  }
  onMessage(handler: PushMessageHandler): () => void {
    this.calls.push('onMessage');
    this.foreground.push(handler);
    return () => (this.foreground = this.foreground.filter((h) => h !== handler));
  }
  onBackgroundMessage(handler: PushMessageHandler): void {
    this.calls.push('onBackgroundMessage');
    this.background.push(handler);
  }

  async deliver(message: PushMessage): Promise<void> {
    for (const handler of this.foreground) await handler(message);
  }
  async deliverInBackground(message: PushMessage): Promise<void> {
    for (const handler of this.background) await handler(message);
  }
}

function choose(): PushMessaging {
  const config = firebaseConfigFromEnv();
  return config ? new FirebasePushMessaging(config) : inertPushMessaging;
}

let implementation: PushMessaging | null = null;

/** The push service chosen for this build: Firebase when configured, inert otherwise. */
export function pushMessaging(): PushMessaging {
  implementation ??= choose();
  return implementation;
}

/** For tests: swap the implementation (null chooses again). */
export function setPushMessaging(next: PushMessaging | null): void {
  implementation = next;
}
