/*
 * Checks that applying a one-time code either signs the user in completely or changes nothing.
 * Each test starts from a guest session in the settings store, answers or fails the fake request,
 * then compares three things: the bloc's state, the stored values and the shared sign-in notifier.
 * Order matters on success, since the session must be in place before the page hears of it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSettingsStore, settingsStore } from '../../platform/settings_store';
import { authNotifier } from '../common/session';
import { captureBlocErrors, loaded, recordStates, resultOf, settle, useFakeNetwork } from '../test_kit';
import { OtpBloc } from './otp_bloc';
import { EventApplyOtp } from './otp_event';
import { StateOtpApplyingFailed } from './otp_state';
import { Result } from '../../base/result';

/**
 * Reads back the three session values together, so one comparison shows both what was written and
 * what was left alone.
 */
async function stored() {
  return {
    token: await settingsStore.getString('token_key'),
    phone: await settingsStore.getString('phone_key'),
    loggedIn: await settingsStore.getBool('is_logged_in'),
  };
}

describe('OtpBloc', () => {
  const network = useFakeNetwork();
  // The store and the notifier are shared between tests, so both are put back before each one. The
  // guest token lets a failure test tell an untouched session from an erased one.
  beforeEach(async () => {
    resetSettingsStore();
    await settingsStore.setString('token_key', 'guest');
    await settingsStore.setBool('is_logged_in', false);
    authNotifier.value = false;
  });

  it('stores the session and signs in before the page sees success', async () => {
    const bloc = new OtpBloc();
    const record = recordStates(bloc);
    let seenAtSignIn: string[] = [];
    // Copies the state names at the moment the notifier fires, which later shows what the page had
    // seen by then.
    const listener = () => (seenAtSignIn = record.names());
    authNotifier.addListener(listener);
    try {
      bloc.add(new EventApplyOtp('07701234567', '1234'));
      expect(network.argsOf('setOtpCode')).toEqual([['07701234567', '1234']]);
      await network.answer('setOtpCode', loaded({ token: 'user-token' }));
    } finally {
      // The notifier outlives this test, so the listener is removed even when an expectation
      // throws.
      authNotifier.removeListener(listener);
    }
    expect(await stored()).toEqual({ token: 'user-token', phone: '07701234567', loggedIn: true });
    expect(authNotifier.value).toBe(true);
    // Success was not yet among the states when sign-in was announced, so a page reacting to
    // StateOtpApplied finds the session ready.
    expect(seenAtSignIn).toEqual(['StateApplyingOtp']);
    expect(record.names()).toEqual(['StateApplyingOtp', 'StateOtpApplied']);
  });

  it.each([
    ['a 401 answer (a wrong code)', resultOf(401), true],
    ['a 500 answer', resultOf(500), false],
    ['a 403 answer', resultOf(403), false],
    ['no answer in time', new Result({ failure: 'timeout' }).handleRequest(), false],
    ['a cut connection', new Result({ failure: 'transport' }).handleRequest(), false],
  ])('%s fails, stores nothing and tells whether the code was refused', async (_label, answer, refused) => {
    const bloc = new OtpBloc();
    bloc.add(new EventApplyOtp('077', '0000'));
    await network.answer('setOtpCode', answer);
    expect(bloc.state).toBeInstanceOf(StateOtpApplyingFailed);
    // Only the 401 case counts as a refused code; a 403, a 500, a timeout or a cut connection says
    // nothing about the code itself.
    expect((bloc.state as StateOtpApplyingFailed).codeRefused).toBe(refused);
    // The phone stays undefined because the number is stored only with a successful sign-in.
    expect(await stored()).toEqual({ token: 'guest', phone: undefined, loggedIn: false });
    expect(authNotifier.value).toBe(false);
  });

  // Covers a missing token, an empty one and a number in its place; none may replace the guest
  // token.
  it.each([[{}], [{ token: '' }], [{ token: 5 }]])(
    'a success without a token text stores nothing and reports the failure: %j',
    async (data) => {
      const caught = captureBlocErrors();
      try {
        const bloc = new OtpBloc();
        bloc.add(new EventApplyOtp('077', '0000'));
        await network.answer('setOtpCode', loaded(data));
        expect(bloc.state.constructor.name).toBe('StateOtpApplyingFailed');
        // The answer counted as a success, so the unusable token must surface as exactly one
        // reported error besides the failed state.
        expect(caught.errors).toHaveLength(1);
        expect(authNotifier.value).toBe(false);
        expect(await stored()).toEqual({ token: 'guest', phone: undefined, loggedIn: false });
      } finally {
        caught.restore();
      }
    },
  );

  it('a request that fails outright ends failed, signed out', async () => {
    const caught = captureBlocErrors();
    try {
      const bloc = new OtpBloc();
      bloc.add(new EventApplyOtp('07701234567', '1234'));
      // Rejects the pending request itself, so there is no result to map and the failure must come
      // from error handling.
      network.pending('setOtpCode').fail(new TypeError('Failed to fetch'));
      // Lets the rejection work its way through the bloc before the state is read.
      await settle();
      expect(bloc.state.constructor.name).toBe('StateOtpApplyingFailed');
      expect(await stored()).toEqual({ token: 'guest', phone: undefined, loggedIn: false });
      expect(authNotifier.value).toBe(false);
    } finally {
      caught.restore();
    }
  });
});
