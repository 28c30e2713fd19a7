/*
 * Checks that FirebasePushMessaging asks for a token only when the page has a service worker
 * registration, and passes that registration on. The Firebase modules are mocked, and
 * navigator.serviceWorker is replaced for each test and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebasePushMessaging } from './push';

const getToken = vi.fn();
vi.mock('firebase/messaging', () => ({
  getMessaging: () => ({}),
  isSupported: () => Promise.resolve(true),
  // vi.mock is hoisted above the constants, so the wrapper looks up the outer getToken only when
  // it is called.
  getToken: (...args: unknown[]) => getToken(...args),
}));
vi.mock('./firebase_app', () => ({ defaultFirebaseApp: () => Promise.resolve({}) }));

const config = {
  options: { apiKey: 'k', projectId: 'p', appId: '1:2:web:3', messagingSenderId: '2' },
  vapidKey: 'vapid',
};

function workers(registration: object | undefined) {
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { getRegistration: () => Promise.resolve(registration) },
  });
}

describe('web push token', () => {
  // The reset also clears recorded calls, which the not-called check in the last test relies on.
  beforeEach(() => getToken.mockReset().mockResolvedValue('push-token'));
  afterEach(() => Reflect.deleteProperty(navigator, 'serviceWorker'));

  it("is asked with the app's own service worker, which takes the background messages", async () => {
    const registration = { scope: '/' };
    workers(registration);
    expect(await new FirebasePushMessaging(config).getToken()).toBe('push-token');
    expect(getToken).toHaveBeenCalledWith(expect.anything(), {
      vapidKey: 'vapid',
      serviceWorkerRegistration: registration,
    });
  });

  it('is none while the app has no worker registered, and no other worker is asked to register', async () => {
    workers(undefined);
    expect(await new FirebasePushMessaging(config).getToken()).toBeNull();
    expect(getToken).not.toHaveBeenCalled();
  });
});
