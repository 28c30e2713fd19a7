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

// Each step fails alone: a push service that throws must not cost the user their city or language.
function runStep(name: string, work: () => void): void {
  try {
    work();
  } catch (error) {
    logger.warning(`${name} failed`, error);
  }
}

/** Starts a step that nobody waits for; a throw or a rejection is only logged. */
function startStep(name: string, work: () => Promise<unknown>): void {
  runStep(name, () => void work().catch((error: unknown) => logger.debug(`${name} failed`, error)));
}

/** Prepares the platform services, restores the first screens' settings and shows the frame. */
export async function startUp({
  runApp,
  push = pushMessaging(),
  store = settingsStore,
  stepTimeLimitMs = 3000,
}: StartUpOptions): Promise<void> {
  const limit = <T>(name: string, work: () => Promise<T>, fallback: T) =>
    withTimeLimit(name, work, stepTimeLimitMs, fallback);

  await limit('firebase', () => push.initialize(), undefined);
  // Asked only so the service registers the device; sign-in asks for the token again.
  await limit('push token', () => push.getToken(), null);
  startStep('initial message', () => push.getInitialMessage());
  startStep('topic', () => push.subscribeToTopic('all'));
  runStep('foreground handler', () => push.onMessage(firebaseMessagingForegroundHandler));
  runStep('background handler', () => push.onBackgroundMessage(firebaseMessagingBackgroundHandler));

  city.value = (await limit('city', () => store.getString(cityKey), undefined)) ?? '';
  logger.warning(`cityyyy :: ${city.value}`);
  authNotifier.value = (await limit('signed in', () => store.getBool(isLoggedInKey), undefined)) ?? false;
  const language = await limit('language', () => store.getString(langKey), undefined);
  langNotifier.value = language !== undefined && languages.has(language) ? language : 'ar';

  // So an ignored version or a recent prompt never holds the update prompt back.
  for (const key of upgraderKeys) {
    await limit(`remove ${key}`, () => store.remove(key), undefined);
  }
  runApp();
}
