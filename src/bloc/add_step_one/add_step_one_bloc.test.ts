/*
 * Checks how the advertisement form gets its choices and where its records live. The bloc tests
 * send a load event, answer it through the fake network and compare the recorded states, with
 * decoding errors collected on the side. The last group checks the two module-wide record holders,
 * one for a new advertisement and one for an edited one.
 */
import { describe, expect, it } from 'vitest';
import { Prices as FilterPrices, Property } from '../filter/filter_model';
import { decodeErrorAt, loaded, recordStates, resultOf, useBlocErrors, useFakeNetwork } from '../test_kit';
import { AddBaseData, Prices } from './add_base_data';
import { AddStepOneBloc, editPostData } from './add_step_one_bloc';
import { EventLoadBaseData } from './add_step_one_event';
import { StatePostBaseDataLoaded } from './add_step_one_state';
import { newPostData } from './new_post_data';

describe('AddStepOneBloc', () => {
  const network = useFakeNetwork();
  const errors = useBlocErrors();

  it('loads the base data of the chosen city', async () => {
    const bloc = new AddStepOneBloc();
    const record = recordStates(bloc);
    bloc.add(new EventLoadBaseData('5'));
    expect(network.argsOf('getAddPostBaseData')).toEqual([['5']]);
    const answer = { property: [{ id: 1, name: 'شقة', image: null }], prices: { min: 1, max: 9 } };
    await network.answer('getAddPostBaseData', loaded(answer));
    expect(record.names()).toEqual(['StatePostBaseDataLoading', 'StatePostBaseDataLoaded']);
    const data = (record.last() as StatePostBaseDataLoaded).data;
    expect(data).toBeInstanceOf(AddBaseData);
    expect(data.property?.[0]).toBeInstanceOf(Property);
    expect(data.prices).toBeInstanceOf(Prices);
    // Both range classes have the same shape, so only the class check shows that the form's own
    // one was used.
    expect(data.prices).not.toBeInstanceOf(FilterPrices);
    expect(data.cities).toBeUndefined();
    // A full round trip: the null image survives, and the lists missing from the answer must not
    // come back as null, which toEqual would reject.
    expect(data.toJson()).toEqual(answer);
  });

  // There is no separate empty state here, so 204 fails like the error statuses.
  it.each([204, 401, 403, 404, 500])('fails on status %i', async (status) => {
    const bloc = new AddStepOneBloc();
    const record = recordStates(bloc);
    bloc.add(new EventLoadBaseData(''));
    await network.answer('getAddPostBaseData', resultOf(status));
    expect(record.names()).toEqual(['StatePostBaseDataLoading', 'StatePostBaseDataLoadingFailed']);
  });

  it('fails when the base data cannot be read', async () => {
    const bloc = new AddStepOneBloc();
    const record = recordStates(bloc);
    bloc.add(new EventLoadBaseData(''));
    await network.answer('getAddPostBaseData', loaded({ wcCount: { max: 'ten' } }));
    expect(record.names()).toEqual(['StatePostBaseDataLoading', 'StatePostBaseDataLoadingFailed']);
    // The text "ten" is not a number, so decoding throws after loading was emitted. The error is
    // reported under its key and the bloc still ends in the failed state.
    expect(errors).toEqual([decodeErrorAt('max')]);
  });
});

describe('the two advertisements being written', () => {
  it('start as a fresh sale each, independent of one another', () => {
    expect(editPostData.value).not.toBe(newPostData.value);
    expect(newPostData.value.saleType).toBe('sell');
    expect(newPostData.value.images).toEqual([]);
    // The getter makes the record on the first read and keeps it; a new one per read would lose
    // what the form has written.
    expect(newPostData.value).toBe(newPostData.value);
    editPostData.value.title = 'تعديل';
    expect(newPostData.value.title).toBe('');
  });
});
