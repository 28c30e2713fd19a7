/*
 * Checks what signing out leaves on the device after a good answer, after answers without a usable
 * token and after no answer at all. A test starts `signOut`, settles the pending `logOut` call
 * through the fake network, and then waits for the end. The settings store and `authNotifier`
 * outlive a single test, so both are put back to a signed-in user before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { authNotifier } from '../../bloc/common/session';
import { captureBlocErrors, loaded, resultOf, settle, useFakeNetwork } from '../../bloc/test_kit';
import { resetSettingsStore, settingsStore } from '../../platform/settings_store';
import { signOut } from './sign_out';

/**
 * Presence is read apart from the value, so a removed token can be told from an empty one that is
 * still stored.
 */
async function stored() {
  return {
    token: await settingsStore.getString('token_key'),
    hasToken: await settingsStore.containsKey('token_key'),
    loggedIn: await settingsStore.getBool('is_logged_in'),
    phone: await settingsStore.getString('phone_key'),
  };
}

describe('signOut', () => {
  const network = useFakeNetwork();
  beforeEach(async () => {
    resetSettingsStore();
    await settingsStore.setString('token_key', 'user-token');
    await settingsStore.setString('phone_key', '07701234567');
    await settingsStore.setBool('is_logged_in', true);
    authNotifier.value = true;
  });

  it('keeps the guest token of the answer in place of the user token', async () => {
    // Not awaited yet: `signOut` waits for the answer given on the next line, so awaiting it here
    // would never finish.
    const done = signOut();
    await network.answer('logOut', loaded({ token: 'guest-token' }));
    await done;
    expect(await stored()).toEqual({
      token: 'guest-token',
      hasToken: true,
      loggedIn: false,
      phone: '07701234567',
    });
    expect(authNotifier.value).toBe(false);
  });

  it.each([
    ['a failed answer', resultOf(500)],
    ['an answer without a token', loaded({})],
    ['an empty token', loaded({ token: '' })],
  ])('%s removes the user token, so the next request fetches a guest token', async (_label, answer) => {
    const done = signOut();
    await network.answer('logOut', answer);
    await done;
    expect(await stored()).toMatchObject({ hasToken: false, loggedIn: false });
    // Guards against a missing token being turned into the text 'undefined' and stored as if it
    // were real.
    expect(await settingsStore.getString('token_key')).not.toBe('undefined');
    expect(authNotifier.value).toBe(false);
  });

  it('signs out on the device when the service cannot be reached', async () => {
    const caught = captureBlocErrors();
    try {
      const done = signOut();
      // The rejection is caught inside `signOut`, which goes on with a null result and removes the
      // token, so `done` still resolves.
      network.pending('logOut').fail(new TypeError('Failed to fetch'));
      await settle();
      await done;
      expect(await stored()).toMatchObject({ hasToken: false, loggedIn: false });
      expect(authNotifier.value).toBe(false);
    } finally {
      caught.restore();
    }
  });
});
