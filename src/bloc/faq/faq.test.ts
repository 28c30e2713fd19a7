/*
 * Checks that a question record survives reading and writing, and that the questions machine shows
 * the right list when its requests overlap. The machine tests answer recorded network calls by
 * hand, so a test can settle a newer request before an older one. What they guard is the machine's
 * counter: a load or a clear raises it, and an answer whose number is no longer the latest is
 * ignored.
 */
import { describe, expect, it } from 'vitest';
import { loaded, recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { FaqBloc } from './faq_bloc';
import { EventFaqLoad } from './faq_event';
import { FaqModel } from './faq_model';
import { StateFaqLoaded } from './faq_state';

describe('FaqModel', () => {
  it('reads and writes its keys', () => {
    const json = { id: 1, question: 'كيف؟', answer: 'هكذا' };
    expect(FaqModel.listFromJson([json])[0].toJson()).toEqual(json);
    // The id must be a number: the text '1' is not converted but throws, and the error names the
    // key.
    expect(() => FaqModel.listFromJson([{ id: '1' }])).toThrow('id');
  });
});

describe('FaqBloc', () => {
  const network = useFakeNetwork();

  it('passes the category as given and replaces the list with each answer', async () => {
    const bloc = new FaqBloc();
    const record = recordStates(bloc);
    bloc.add(new EventFaqLoad(0, ''));
    await network.answer('getFaq', loaded([{ id: 1 }, { id: 2 }]));
    bloc.add(new EventFaqLoad(undefined, 'دفع'));
    await network.answer('getFaq', loaded([{ id: 3 }]));
    expect(network.argsOf('getFaq')).toEqual([
      [0, ''],
      [undefined, 'دفع'],
    ]);
    const last = record.last() as StateFaqLoaded;
    // toBe compares identity: the state holds the machine's own array, not a copy of it.
    expect(last.list).toBe(bloc.list);
    expect(last.list.map((f) => f.id)).toEqual([3]);
  });

  it('clearFaqList shows empty at once; empty and failed answers map by state', async () => {
    const bloc = new FaqBloc();
    bloc.add(new EventFaqLoad(0, ''));
    await network.answer('getFaq', loaded([{ id: 1 }]));
    await bloc.clearFaqList();
    expect(bloc.state.constructor.name).toBe('StateFaqEmpty');
    expect(bloc.list).toEqual([]);
    bloc.add(new EventFaqLoad(2, ''));
    await network.answer('getFaq', resultOf(500));
    expect(bloc.state.constructor.name).toBe('StateFaqFailed');
    bloc.add(new EventFaqLoad(2, ''));
    await network.answer('getFaq', resultOf(204));
    expect(bloc.state.constructor.name).toBe('StateFaqEmpty');
  });

  it('shows only the answer to the latest request, whatever order the answers come in', async () => {
    const bloc = new FaqBloc();
    bloc.add(new EventFaqLoad(0, 'بي'));
    await bloc.clearFaqList();
    bloc.add(new EventFaqLoad(0, 'بيت'));
    // The first load took number 1, the clear 2 and the second load 3. The newer answer matches 3
    // and is shown; the older one still holds 1 and returns before it touches the list.
    const [older, newer] = network.callsOf('getFaq');
    newer.answer(loaded([{ id: 2 }]));
    await Promise.resolve();
    older.answer(loaded([{ id: 1 }]));
    await new Promise((r) => setTimeout(r, 0));
    expect((bloc.state as StateFaqLoaded).list.map((f) => f.id)).toEqual([2]);
    // A chip tap without a clear still wins over the request before it.
    bloc.add(new EventFaqLoad(11, ''));
    bloc.add(new EventFaqLoad(12, ''));
    // The pattern skips the two calls made earlier in this test. The chip loads took 4 and 5, so
    // the answer for category 11, arriving last with 4, is dropped.
    const [, , chip11, chip12] = network.callsOf('getFaq');
    chip12.answer(loaded([{ id: 12 }]));
    chip11.answer(loaded([{ id: 11 }]));
    await new Promise((r) => setTimeout(r, 0));
    expect((bloc.state as StateFaqLoaded).list.map((f) => f.id)).toEqual([12]);
  });
});
