/*
 * Runs start-up against a fake push service and an in-memory settings backend, and looks at the
 * globals as they stand when the frame is shown. The central promise is that `runApp` is reached
 * with the stored settings restored, whether the push service hangs, rejects or throws at once.
 * The last group starts the app the same way and then delivers messages, so the handlers are
 * tested as start-up registered them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../platform/logger';
import { FakePushMessaging, type PushMessage } from '../platform/push';
import {
  memoryBackend,
  resetSettingsStore,
  settingsStore,
  type SettingsBackend,
} from '../platform/settings_store';
import { agencyStatusNotifier, authNotifier, city, langNotifier, notificationCount } from './globals';
import { startUp } from './start_up';

/**
 * Replaced before each test; the helpers read the variable when called, so they work on the
 * current test's backend.
 */
let backend: SettingsBackend;

/**
 * Writes JSON straight into the backend, past the typed store, so a test can plant values of the
 * wrong kind.
 */
function stored(values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) backend.setItem(key, JSON.stringify(value));
}

/**
 * City, sign-in and language get values that differ from the start-up defaults ('', false, 'ar'),
 * so a default seen later was really written by `startUp`.
 */
function resetGlobals(): void {
  city.value = 'unset';
  authNotifier.value = true;
  langNotifier.value = 'unset';
  notificationCount.value = 0;
  agencyStatusNotifier.value = 0;
}

/**
 * Each call of `runApp` adds one record, so the length of `seenAtRun` also tells how often the
 * frame was shown.
 */
async function start(push = new FakePushMessaging(), stepTimeLimitMs = 1000) {
  const seenAtRun: { city: string; auth: boolean; lang: string; upgraderKeys: string[] }[] = [];
  await startUp({
    push,
    stepTimeLimitMs,
    // The values are copied at the moment of the call; reading the globals after `startUp` would
    // not show whether they were set before the frame.
    runApp: () =>
      seenAtRun.push({
        city: city.value,
        auth: authNotifier.value,
        lang: langNotifier.value,
        upgraderKeys: backend.keys().filter((k) => k.startsWith('user') || k.startsWith('last')),
      }),
  });
  return { push, seenAtRun };
}

beforeEach(() => {
  backend = memoryBackend();
  resetSettingsStore(backend);
  resetGlobals();
  setLogSink(null);
});

afterEach(() => {
  resetSettingsStore();
  setLogSink(null, 'warning');
});

describe('startUp', () => {
  it('prepares push messaging in order, then restores settings and shows the frame once', async () => {
    stored({ city_key: 'بغداد', is_logged_in: true, lang_key: 'en' });
    const { push, seenAtRun } = await start();
    // The first two calls are awaited one after the other. `getInitialMessage` and
    // `subscribeToTopic` are started without waiting, but the calls themselves are made at once,
    // so the order stays fixed.
    expect(push.calls).toEqual([
      'initialize',
      'getToken',
      'getInitialMessage',
      'subscribeToTopic',
      'onMessage',
      'onBackgroundMessage',
    ]);
    expect(push.topics).toEqual(['all']);
    expect(seenAtRun).toEqual([{ city: 'بغداد', auth: true, lang: 'en', upgraderKeys: [] }]);
  });

  it('gives the defaults on a first launch with an empty store', async () => {
    const { seenAtRun } = await start();
    expect(seenAtRun).toEqual([{ city: '', auth: false, lang: 'ar', upgraderKeys: [] }]);
  });

  // 'fr' has the right type and is turned down by the set of known languages, unlike the other
  // values, whose type is already wrong.
  it.each([
    [
      'a number as the city, a text as the flag, a flag as the language',
      { city_key: 5, is_logged_in: 'true', lang_key: true },
    ],
    [
      'a list as the city, a number as the flag, an unknown language',
      { city_key: ['x'], is_logged_in: 1, lang_key: 'fr' },
    ],
  ])('falls back to the defaults for stored values of the wrong kind: %s', async (_label, values) => {
    stored(values);
    const { seenAtRun } = await start();
    expect(seenAtRun).toEqual([{ city: '', auth: false, lang: 'ar', upgraderKeys: [] }]);
  });

  it('clears the store-version checker so its prompt can come again, keeping other settings', async () => {
    stored({
      userIgnoredVersion: '2.0.0',
      lastTimeAlerted: '2024-06-01',
      lastVersionAlerted: '2.0.0',
      token_key: 't',
    });
    const { seenAtRun } = await start();
    expect(seenAtRun[0].upgraderKeys).toEqual([]);
    // A key outside the checker's own must survive, so clearing the whole store would fail here.
    expect(await settingsStore.getString('token_key')).toBe('t');
  });

  it.each([
    ['hangs', 'hanging'],
    ['fails', 'failing'],
  ] as const)('still shows the frame when every push step %s', async (_label, mode) => {
    stored({ city_key: 'أربيل' });
    const push = new FakePushMessaging();
    // Start-up waits for just the first two of these, so with the 20 ms limit the hanging case
    // goes on after about 40 ms.
    for (const step of ['initialize', 'getToken', 'getInitialMessage', 'subscribeToTopic'])
      push[mode].add(step);
    const { seenAtRun } = await start(push, 20);
    expect(seenAtRun).toEqual([{ city: 'أربيل', auth: false, lang: 'ar', upgraderKeys: [] }]);
  });

  it('still shows the frame when the push service throws while registering handlers', async () => {
    const push = new FakePushMessaging();
    // Throws in the call itself, with no promise to reject, so a try around the registration has
    // to catch it.
    push.onMessage = () => {
      throw new Error('no messaging');
    };
    const { seenAtRun } = await start(push);
    expect(seenAtRun).toHaveLength(1);
  });

  // Each row breaks one push call on its own fake. Throwing at once matters for the two
  // promise-returning calls: no promise exists yet to attach a `catch` to, so the surrounding
  // `runStep` has to stop the error.
  it.each<[string, (push: FakePushMessaging) => void]>([
    [
      'registering the foreground handler throws',
      (push) => {
        push.onMessage = () => {
          throw new Error('no messaging');
        };
      },
    ],
    [
      'the initial message throws at once',
      (push) => {
        push.getInitialMessage = () => {
          throw new Error('no messaging');
        };
      },
    ],
    [
      'subscribing throws at once',
      (push) => {
        push.subscribeToTopic = () => {
          throw new Error('no messaging');
        };
      },
    ],
    ['initialising rejects', (push) => push.failing.add('initialize')],
  ])('restores city, sign-in and language when %s', async (_label, breakPush) => {
    stored({ city_key: 'بغداد', is_logged_in: true, lang_key: 'en' });
    const push = new FakePushMessaging();
    breakPush(push);
    const { seenAtRun } = await start(push);
    expect(seenAtRun).toEqual([
      expect.objectContaining({ city: 'بغداد', auth: true, lang: 'en', upgraderKeys: [] }),
    ]);
  });
});

describe('push message handlers', () => {
  // The two numbers are the expected agency count and unread count, both starting from 0.
  it.each<[string, PushMessage, number, number]>([
    ['an ordinary message', { notification: { title: 'عرض جديد', body: 'نص' } }, 0, 1],
    ['"agency request"', { notification: { title: 'agency request', body: '' } }, 1, 1],
    ['"agency request updated"', { notification: { title: 'agency request updated' } }, 1, 1],
    ['a title differing only in case', { notification: { title: 'Agency Request' } }, 0, 1],
    ['a title with a trailing blank', { notification: { title: 'agency request ' } }, 0, 1],
    ['a data-only message', {}, 0, 1],
    ['a null notification part', { notification: null }, 0, 1],
  ])('counts a foreground %s', async (_label, message, agency, unread) => {
    const { push } = await start();
    await push.deliver(message);
    expect(agencyStatusNotifier.value).toBe(agency);
    expect(notificationCount.value).toBe(unread);
  });

  it('counts every foreground message and none in the background', async () => {
    const { push } = await start();
    await push.deliver({ notification: { title: 'a' } });
    await push.deliverInBackground({ notification: { title: 'agency request' } });
    await push.deliverInBackground({});
    await push.deliver({ notification: { title: 'agency request' } });
    // Four messages arrive, two of them in the foreground. The background one titled `agency
    // request` changes neither counter, so the agency count of 1 comes from the last message.
    expect(notificationCount.value).toBe(2);
    expect(agencyStatusNotifier.value).toBe(1);
  });
});
