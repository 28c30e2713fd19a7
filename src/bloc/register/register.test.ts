import { describe, expect, it } from 'vitest';
import { recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { RegisterBloc } from './register_bloc';
import { EventRegisterAgent, EventRegisterRealState } from './register_event';

describe('RegisterBloc', () => {
  const network = useFakeNetwork();

  it('sends the user-edit fields, every other one empty', async () => {
    const bloc = new RegisterBloc();
    const record = recordStates(bloc);
    bloc.add(new EventRegisterRealState({ name: 'سارة', email: 's@x.iq' }));
    const [values] = network.argsOf('updateUserAndRealState')[0] as [Record<string, unknown>];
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
    expect(network.argsOf('updateAndRegisterAgent')).toEqual([['عن', picture, '0770', 'علي', 'علي']]);
  });

  it.each([204, 401, 404, 500])('every outcome but loaded fails: %i', async (status) => {
    const bloc = new RegisterBloc();
    bloc.add(new EventRegisterRealState());
    await network.answer('updateUserAndRealState', resultOf(status));
    expect(bloc.state.constructor.name).toBe('StateRealStateUpdateFailed');
  });
});
