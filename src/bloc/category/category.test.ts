/*
 * Checks that a category survives reading and writing unchanged, and that its machine passes the
 * kind to the network, replaces its list on a loaded answer and maps statuses to states.
 */
import { describe, expect, it } from 'vitest';
import { loaded, recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { CategoryBloc } from './category_bloc';
import { EventLoadCategory } from './category_event';
import { CategoryModel } from './category_model';
import { StateCategoryLoaded } from './category_state';

describe('CategoryModel', () => {
  it('reads and writes its keys', () => {
    const json = { id: 2, name: 'complaint', show_name: 'شكوى', image: 'c.png' };
    expect(CategoryModel.listFromJson([json])[0].toJson()).toEqual(json);
    // The only record is unreadable, so the list reader throws its error instead of returning an
    // empty list; with a readable record beside it, the bad one would just be dropped.
    expect(() => CategoryModel.listFromJson([{ show_name: 1 }])).toThrow('show_name');
  });
});

describe('CategoryBloc', () => {
  const network = useFakeNetwork();

  it('asks by kind, and a second load gives the new answer alone', async () => {
    const bloc = new CategoryBloc();
    const record = recordStates(bloc);
    bloc.add(new EventLoadCategory('faqs'));
    await network.answer('getCategory', loaded([{ id: 1 }, { id: 2 }]));
    bloc.add(new EventLoadCategory('faqs'));
    await network.answer('getCategory', loaded([{ id: 3 }]));
    expect(network.argsOf('getCategory')).toEqual([['faqs'], ['faqs']]);
    const last = record.last() as StateCategoryLoaded;
    expect(last.list).toBe(bloc.list);
    // Ids 1 and 2 from the first answer are gone.
    expect(last.list.map((c) => c.id)).toEqual([3]);
  });

  // 401 has no state of its own here and ends as a failure like 500.
  it.each([
    [204, 'StateCategoryEmpty'],
    [500, 'StateCategoryLoadFailed'],
    [401, 'StateCategoryLoadFailed'],
  ])('maps status %i', async (status, name) => {
    const bloc = new CategoryBloc();
    bloc.add(new EventLoadCategory('contactUs'));
    await network.answer('getCategory', resultOf(status));
    expect(bloc.state.constructor.name).toBe(name);
  });
});
