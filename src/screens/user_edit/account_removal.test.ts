/*
 * Checks that signing out after an account removal ends in the signed-out state even when the
 * sign-out request fails, with no stored token left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resultOf, settle, useFakeNetwork } from '../../bloc/test_kit';
import { resetSettingsStore, settingsStore } from '../../platform/settings_store';
import { authNotifier } from '../../utils/globals';
import { signOutAfterRemoval } from './account_removal';

describe('sign-out after the account removal', () => {
  const network = useFakeNetwork();
  // Starts each case signed in with a token, so the checks below can only pass if the function
  // really cleared them.
  beforeEach(async () => {
    resetSettingsStore();
    await settingsStore.setString('token_key', 'removal-token');
    await settingsStore.setBool('is_logged_in', true);
    authNotifier.value = true;
  });

  // The cases take different paths: the 500 still hands an answer to the token store, while the
  // thrown error leaves none and the token is removed directly.
  it.each([
    ['an answer without a token', (call: ReturnType<typeof network.pending>) => call.answer(resultOf(500))],
    [
      'no answer at all',
      (call: ReturnType<typeof network.pending>) => call.fail(new TypeError('Failed to fetch')),
    ],
  ])('%s signs out and drops the stored token rather than keeping a made-up one', async (_label, end) => {
    // Not awaited yet, because the promise can't settle until the pending logOut call is ended on
    // the next line.
    const done = signOutAfterRemoval();
    end(network.pending('logOut'));
    await done;
    await settle();
    expect(await settingsStore.getBool('is_logged_in')).toBe(false);
    expect(authNotifier.value).toBe(false);
    expect(await settingsStore.containsKey('token_key')).toBe(false);
  });
});
