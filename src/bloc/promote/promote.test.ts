/*
 * Checks the keys of a promotion package and the states PromoteBloc emits. The tests add one load
 * event, look at what was emitted before the answer, then answer the recorded getPromotion call by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { loaded, recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { PromoteBloc } from './promote_bloc';
import { EventPromotionLoad } from './promote_event';
import { StatePromotionLoaded } from './promote_state';
import { PromoteModel } from './promote_model';

describe('PromoteModel', () => {
  it('reads and writes its seven keys', () => {
    const json = {
      id: 1,
      name: 'n',
      price: '5000',
      description: 'd',
      time_by_day: 7,
      type: 'ladder',
      image: 'i',
    };
    expect(PromoteModel.fromJson(json).toJson()).toEqual(json);
    // Missing keys are written as null rather than left out, so the output has the same seven keys
    // whatever was read.
    expect(PromoteModel.fromJson({}).toJson()).toEqual({
      id: null,
      name: null,
      price: null,
      description: null,
      time_by_day: null,
      type: null,
      image: null,
    });
    // The text '7' is not converted to a number; the error names the key that failed.
    expect(() => PromoteModel.listFromJson([{ time_by_day: '7' }])).toThrow('time_by_day');
  });
});

describe('PromoteBloc', () => {
  const network = useFakeNetwork();

  it('emits nothing before the answer, then the kept list', async () => {
    const bloc = new PromoteBloc();
    const record = recordStates(bloc);
    bloc.add(new EventPromotionLoad());
    expect(record.states).toEqual([]);
    await network.answer('getPromotion', loaded([{ id: 1 }, { id: 2 }]));
    const state = record.last() as StatePromotionLoaded;
    expect(state).toBeInstanceOf(StatePromotionLoaded);
    expect(state.list.map((p) => p.id)).toEqual([1, 2]);
    expect(state.list).toBe(bloc.list);
  });

  it.each([
    [204, 'StatePromotionEmpty'],
    [500, 'StatePromotionLoadingFailed'],
    [403, 'StatePromotionLoadingFailed'],
  ])('maps status %i by state', async (status, name) => {
    const bloc = new PromoteBloc();
    bloc.add(new EventPromotionLoad());
    await network.answer('getPromotion', resultOf(status));
    expect(bloc.state.constructor.name).toBe(name);
  });
});
