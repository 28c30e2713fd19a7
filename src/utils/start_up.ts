import { logger } from '../platform/logger';
import { pushMessaging, type PushMessaging } from '../platform/push';
import { settingsStore, type SettingsStore } from '../platform/settings_store';
import { authNotifier, city, cityKey, isLoggedInKey, langKey, langNotifier, upgraderKeys } from './globals';
import { firebaseMessagingBackgroundHandler, firebaseMessagingForegroundHandler } from './push_handlers';
import { withTimeLimit } from './time_limit';

export interface StartUpOptions {
  /** Shows the application frame; called once, whatever happened before. */
  runApp: () => void;
  push?: PushMessaging;
  store?: SettingsStore;
  /** How long one waiting step may take before start-up goes on without it. */
  stepTimeLimitMs?: number;
}

const languages: ReadonlySet<string> = new Set(['ar', 'en']);

/** Prepares the platform services, restores the first screens' settings and shows the frame. */
export async function startUp({
  runApp,
  push = pushMessaging(),
  store = settingsStore,
  stepTimeLimitMs = 3000,
}: StartUpOptions): Promise<void> {
  try {
    await withTimeLimit('firebase', () => push.initialize(), stepTimeLimitMs, undefined);
    // Asked only so the service registers the device; sign-in asks for the token again.
    await withTimeLimit('push token', () => push.getToken(), stepTimeLimitMs, null);
    void push.getInitialMessage().catch((error: unknown) => logger.debug('no initial message', error));
    void push.subscribeToTopic('all').catch((error: unknown) => logger.debug('topic not subscribed', error));
    push.onMessage(firebaseMessagingForegroundHandler);
    push.onBackgroundMessage(firebaseMessagingBackgroundHandler);

    const storedCity = await withTimeLimit(
      'city',
      () => store.getString(cityKey),
      stepTimeLimitMs,
      undefined,
    );
    city.value = storedCity ?? '';
    logger.warning(`cityyyy :: ${city.value}`);
    const loggedIn = await withTimeLimit(
      'signed in',
      () => store.getBool(isLoggedInKey),
      stepTimeLimitMs,
      undefined,
    );
    authNotifier.value = loggedIn ?? false;
    const language = await withTimeLimit(
      'language',
      () => store.getString(langKey),
      stepTimeLimitMs,
      undefined,
    );
    langNotifier.value = language !== undefined && languages.has(language) ? language : 'ar';

    // So an ignored version or a recent prompt never holds the update prompt back.
    for (const key of upgraderKeys) {
      await withTimeLimit(`remove ${key}`, () => store.remove(key), stepTimeLimitMs, undefined);
    }
  } catch (error) {
    logger.error('start-up step failed', error);
  }
  runApp();
}
