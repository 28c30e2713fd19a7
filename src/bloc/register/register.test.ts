/*
 * Checks what RegisterBloc sends for each kind of event, that it runs one send at a time, and how
 * each outcome ends. The tests add events and then answer, refuse or break the recorded request by
 * hand. A send emits updating first and then updated or failed.
 */
import { describe, expect, it } from 'vitest';
import { recordStates, resultOf, settle, useFakeNetwork } from '../test_kit';
import { RegisterBloc } from './register_bloc';
import { EventRegisterAgent, EventRegisterRealState } from './register_event';
import { StateRealStateUpdateFailed } from './register_state';

describe('RegisterBloc', () => {
  const network = useFakeNetwork();

  it('sends the user-edit fields, every other one empty', async () => {
    const bloc = new RegisterBloc();
    const record = recordStates(bloc);
    bloc.add(new EventRegisterRealState({ name: 'سارة', email: 's@x.iq' }));
    const [values] = network.argsOf('updateUserAndRealState')[0] as [Record<string, unknown>];
    // The event itself is passed as the values, so fields not given to it must already be empty
    // texts.
    expect(values).toMatchObject({
      name: 'سارة',
      email: 's@x.iq',
      type: '',
      companyTitle: '',
      avatar: '',
      image: '',
    });
    await network.answer('updateUserAndRealState', resultOf(201, { data: {} }));
    expect(record.names()).toEqual(['StateRealStateUpdating', 'StateRealStateUpdated']);
  });

  it('sends an agent with the name twice', async () => {
    const bloc = new RegisterBloc();
    const picture = new Blob(['x']);
    bloc.add(new EventRegisterAgent({ name: 'علي', mobile: '0770', avatar: picture, aboutUs: 'عن' }));
    // The order is about text, picture, mobile, then the name as the user's and again as the
    // owner's.
    expect(network.argsOf('updateAndRegisterAgent')).toEqual([['عن', picture, '0770', 'علي', 'علي']]);
  });

  // Even 204, which other machines map to an empty state, is a failure here: only a loaded result
  // counts as saved.
  it.each([204, 401, 404, 500])('every outcome but loaded fails: %i', async (status) => {
    const bloc = new RegisterBloc();
    bloc.add(new EventRegisterRealState());
    await network.answer('updateUserAndRealState', resultOf(status));
    expect(bloc.state.constructor.name).toBe('StateRealStateUpdateFailed');
  });

  it('a second event while a send is under way sends nothing; the next one after it does', async () => {
    const bloc = new RegisterBloc();
    const agent = () => new EventRegisterAgent({ name: 'علي', mobile: '07701234567', aboutUs: 'عن' });
    // Both events are added before any answer, so the second meets a busy machine and is dropped,
    // not queued: one call is recorded.
    bloc.add(agent()).add(agent());
    expect(network.callsOf('updateAndRegisterAgent')).toHaveLength(1);
    expect(bloc.isSending).toBe(true);
    await network.answer('updateAndRegisterAgent', resultOf(200, { data: {} }));
    bloc.add(agent());
    expect(network.callsOf('updateAndRegisterAgent')).toHaveLength(2);
  });

  it.each([
    {
      label: 'a refusal keeps the reason',
      result: () => resultOf(401, '', { error: 'رقم المكتب غير صحيح' }),
      reason: 'رقم المكتب غير صحيح',
    },
    {
      label: 'a server error has none',
      // The answer does carry an error text, but 500 lies outside the range 400 to 499 in which
      // refusalReason passes it on.
      result: () => resultOf(500, '', { error: 'forced status 500' }),
      reason: '',
    },
  ])('$label', async ({ result, reason }) => {
    const bloc = new RegisterBloc();
    bloc.add(new EventRegisterRealState({ name: 'س' }));
    await network.answer('updateUserAndRealState', result());
    expect((bloc.state as StateRealStateUpdateFailed).reason).toBe(reason);
  });

  it('a send that gets no answer ends failed, and the machine takes the next one', async () => {
    const bloc = new RegisterBloc();
    bloc.add(new EventRegisterRealState({ name: 'س' }));
    // The request rejects instead of giving a result, so the handler's own catch emits the failed
    // state.
    network.pending('updateUserAndRealState').fail(new TypeError('Failed to fetch'));
    await settle();
    expect(bloc.state).toBeInstanceOf(StateRealStateUpdateFailed);
    // The failed send must have released the single-send guard, or this event would be dropped and
    // the count would stay at 1.
    bloc.add(new EventRegisterRealState({ name: 'س' }));
    expect(network.callsOf('updateUserAndRealState')).toHaveLength(2);
  });
});
