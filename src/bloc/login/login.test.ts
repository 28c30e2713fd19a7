/*
 * Checks LoginBloc through a fake network: a test adds an event, answers or fails the pending
 * request by hand, then looks at the states emitted. Success must carry the answer as text, and
 * every other outcome tried here must end in the failed state.
 */
import { describe, expect, it } from 'vitest';
import { captureBlocErrors, loaded, recordStates, resultOf, settle, useFakeNetwork } from '../test_kit';
import { LoginBloc } from './login_bloc';
import { EventLogIn } from './login_event';
import { StateLoggedIn } from './login_state';

describe('LoginBloc', () => {
  const network = useFakeNetwork();

  it('sends the number and push token and carries the answer as text', async () => {
    const bloc = new LoginBloc();
    const record = recordStates(bloc);
    bloc.add(new EventLogIn('07701234567', ''));
    expect(network.argsOf('logUserIn')).toEqual([['07701234567', '']]);
    await network.answer('logUserIn', loaded({ message: 'sent' }));
    expect(record.names()).toEqual(['StateLoggingIn', 'StateLoggedIn']);
    // The page's data field is a string, so an object answer goes through JSON.stringify; an
    // answer that is already a string would be kept unquoted.
    expect((record.last() as StateLoggedIn).data).toBe('{"message":"sent"}');
  });

  it.each([204, 401, 404, 500])('fails on status %i (by status flag)', async (status) => {
    const bloc = new LoginBloc();
    bloc.add(new EventLogIn('1', 't'));
    // Even 204, a success code in HTTP, counts as a failed sign-in here.
    await network.answer('logUserIn', resultOf(status));
    expect(bloc.state.constructor.name).toBe('StateLoggingInFailed');
  });

  it('a request that fails outright ends failed instead of hanging on the ring', async () => {
    const caught = captureBlocErrors();
    try {
      const bloc = new LoginBloc();
      bloc.add(new EventLogIn('07701234567', ''));
      // The handler emits the failed state and then rethrows, hence the error capture around this
      // test.
      network.pending('logUserIn').fail(new TypeError('Failed to fetch'));
      await settle();
      expect(bloc.state.constructor.name).toBe('StateLoggingInFailed');
    } finally {
      caught.restore();
    }
  });
});
