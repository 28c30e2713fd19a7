/*
 * Checks the helpers that the other machine tests rely on, using a tiny machine made for the
 * purpose. One test covers call recording and answers given out of order; the other covers
 * building Results and catching error reports.
 */
import { describe, expect, it } from 'vitest';
import { newNetworkManager } from '../base/network_manager';
import { NetworkState } from '../base/network_state';
import { Bloc } from '../platform/bloc';
import { captureBlocErrors, loaded, recordStates, resultOf, settle, useFakeNetwork } from './test_kit';

class Ask {
  constructor(readonly id: number) {}
}
class Seen {
  constructor(readonly value: unknown) {}
}

/**
 * Emits only on a loaded answer and throws otherwise, so one machine exercises both the state
 * recorder and the error catcher.
 */
class AskBloc extends Bloc<Ask, Seen | null> {
  constructor() {
    super(null);
    this.on(Ask, async (event, emit) => {
      const result = await newNetworkManager().getPostDetail(event.id);
      if (result.state !== NetworkState.LOADED) throw new Error('not loaded');
      emit(new Seen(result.data));
    });
  }
}

describe('test kit', () => {
  const network = useFakeNetwork();

  it('records calls, one client per run, and takes answers in any order', async () => {
    const bloc = new AskBloc();
    const record = recordStates(bloc);
    // Both runs reach the client before either is answered, so two calls are open at once.
    bloc.add(new Ask(1)).add(new Ask(2));
    expect(network.argsOf('getPostDetail')).toEqual([[1], [2]]);
    expect(network.managersMade).toBe(2);
    // Answers the second call first. The next line then picks the oldest open call, which is the
    // first one, and lets both runs finish.
    network.callsOf('getPostDetail')[1].answer(loaded('two'));
    await network.answer('getPostDetail', loaded('one'));
    // States follow the order of the answers, not of the events: "two" comes before "one".
    expect(record.states.map((s) => (s as Seen).value)).toEqual(['two', 'one']);
    expect(record.names()).toEqual(['Seen', 'Seen']);
  });

  it('builds Results the way the client does and catches error reports', async () => {
    expect(resultOf(204).state).toBe(NetworkState.EMPTY);
    // A 404 leaves the state undefined, so code that switches on it needs a path for that case.
    expect(resultOf(404).state).toBeUndefined();
    expect(resultOf(200, { data: [1] }, { total: 3 })).toMatchObject({ status: true, data: [1], total: 3 });
    const caught = captureBlocErrors();
    try {
      new AskBloc().add(new Ask(3));
      await network.answer('getPostDetail', resultOf(500));
      await settle();
      // The throw for the 500 answer must reach the reporter exactly once.
      expect(caught.errors).toHaveLength(1);
    } finally {
      // Restores the earlier reporter even when an expectation fails; otherwise later errors would
      // go on landing in this test's array.
      caught.restore();
    }
  });
});
