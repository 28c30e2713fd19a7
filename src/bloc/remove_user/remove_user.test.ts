/*
 * Checks what removing an account does to the stored token. A success replaces it or, when the
 * answer brings none, deletes its key; a refusal leaves it as it was. The settings store outlives
 * a single test, so it is reset and filled with a signed-in user before each one, and the fake
 * network then supplies the answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSettingsStore, settingsStore } from '../../platform/settings_store';
import { loaded, recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { RemoveUserBloc } from './remove_user_bloc';
import { EventRemoveUser } from './remove_user_event';

describe('RemoveUserBloc', () => {
  const network = useFakeNetwork();
  beforeEach(async () => {
    resetSettingsStore();
    await settingsStore.setString('token_key', 'user-token');
    await settingsStore.setBool('is_logged_in', true);
  });

  it('stores the token issued in place of the removed user, and nothing else', async () => {
    const bloc = new RemoveUserBloc();
    const record = recordStates(bloc);
    bloc.add(new EventRemoveUser());
    await network.answer('removeAccount', loaded({ token: 'guest-token' }));
    // Success is the whole record because this bloc emits no progress state.
    expect(record.names()).toEqual(['StateRemoveUserSuccessfully']);
    expect(await settingsStore.getString('token_key')).toBe('guest-token');
    expect(await settingsStore.getBool('is_logged_in')).toBe(true);
  });

  // One case is data that is not an object, so looking for the token must not assume one.
  it.each([[{}], [{ token: '' }], ['']])(
    'a success without a token removes the stored one: %j',
    async (data) => {
      const bloc = new RemoveUserBloc();
      bloc.add(new EventRemoveUser());
      await network.answer('removeAccount', loaded(data));
      expect(bloc.state.constructor.name).toBe('StateRemoveUserSuccessfully');
      expect(await settingsStore.containsKey('token_key')).toBe(false);
    },
  );

  // 204 is refused too, as the bloc accepts the loaded state alone.
  it.each([
    [500, 'StateRemoveUserFailed'],
    [204, 'StateRemoveUserFailed'],
    [401, 'StateRemoveUserFailed'],
  ])('status %i keeps the token', async (status, name) => {
    const bloc = new RemoveUserBloc();
    bloc.add(new EventRemoveUser());
    await network.answer('removeAccount', resultOf(status));
    expect(bloc.state.constructor.name).toBe(name);
    expect(await settingsStore.getString('token_key')).toBe('user-token');
  });

  it('cannot send a second removal while one is under way', () => {
    const bloc = new RemoveUserBloc();
    bloc.add(new EventRemoveUser()).add(new EventRemoveUser());
    expect(network.callsOf('removeAccount')).toHaveLength(1);
  });
});
