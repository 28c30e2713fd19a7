/*
 * Checks the agencies directory: the record's reading and writing, then the machine's handling of
 * overlapping loads, empty and failed answers, and resets. The fake network holds each request
 * open until the test answers it, which lets answers arrive in a different order from their
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { loaded, recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { AgenciesListBloc, agenciesListBloc } from './agencies_list_bloc';
import { EventLoadAgenciesList } from './agencies_list_event';
import { AgenciesListModel } from './agencies_list_model';
import { StateAgenciesListLoaded } from './agencies_state';

/**
 * Defaults to a load without search text, for offices in all cities; fromSearch follows from
 * whether there is a text.
 */
const ask = (search = '', isAgency = '1', cityId = '-1') =>
  new EventLoadAgenciesList({ fromSearch: search !== '', search, isAgency, cityId });

describe('AgenciesListModel', () => {
  it('reads whole or fractional numbers and a phone as it came', () => {
    const json = {
      id: 3,
      name: 'n',
      title: 't',
      user_id: 8,
      sale_count: 2,
      rent_count: 1,
      city_id: 1,
      area_id: 4,
      mobile: '0770',
      phone: 7801234567,
      rate: 4.5,
      avatar: 'a',
      address: 'ad',
      about_us: 'ab',
      is_agency: '1',
    };
    const a = AgenciesListModel.fromJson(json);
    expect(a).toMatchObject({ rate: 4.5, phone: 7801234567 });
    // The phone went in as a number and must come out as one, and the rate keeps its fraction.
    expect(a.toJson()).toEqual(json);
    // Text stays text here, so the leading 0 survives, unlike in the home strips' record.
    expect(AgenciesListModel.fromJson({ phone: '0780' }).phone).toBe('0780');
    expect(() => AgenciesListModel.listFromJson([{ rate: '4' }])).toThrow('rate');
  });
});

describe('AgenciesListBloc', () => {
  const network = useFakeNetwork();

  it('empties the list before each request and replaces it with each answer', async () => {
    const bloc = new AgenciesListBloc();
    const record = recordStates(bloc);
    bloc.add(ask('', '1', '3'));
    // The arguments go out in the order search, isAgency, cityId. All three are texts, so swapped
    // ones would not be caught by the types.
    expect(network.argsOf('getAgenciesList')).toEqual([['', '1', '3']]);
    await network.answer('getAgenciesList', loaded([{ id: 1 }, { id: 2 }]));
    bloc.add(ask('مكتب', '0'));
    // The list is emptied before the request is awaited, so the old agencies are gone while the
    // new search is still open.
    expect(bloc.list).toEqual([]);
    await network.answer('getAgenciesList', loaded([{ id: 5 }]));
    expect(record.names()).toEqual([
      'StateAgenciesLoading',
      'StateAgenciesListLoaded',
      'StateAgenciesLoading',
      'StateAgenciesListLoaded',
    ]);
    const last = record.last() as StateAgenciesListLoaded;
    expect(last.list).toBe(bloc.list);
    expect(last.list.map((a) => a.id)).toEqual([5]);
  });

  it.each([
    [204, 'StateAgenciesIsEmpty'],
    [500, 'StateAgenciesFailed'],
    [401, 'StateAgenciesFailed'],
  ])('maps status %i, the list already emptied', async (status, name) => {
    // A successful load comes first, so the empty list at the end shows that the second load
    // cleared it and not that it was never filled.
    const bloc = new AgenciesListBloc();
    bloc.add(ask());
    await network.answer('getAgenciesList', loaded([{ id: 1 }]));
    bloc.add(ask());
    await network.answer('getAgenciesList', resultOf(status));
    expect(bloc.state.constructor.name).toBe(name);
    expect(bloc.list).toEqual([]);
  });

  it('clearBlogList shows the empty state at once; resetData emits nothing', async () => {
    const bloc = new AgenciesListBloc();
    bloc.add(ask());
    await network.answer('getAgenciesList', loaded([{ id: 1 }]));
    bloc.page = 4;
    bloc.resetData();
    // After resetData the state is still the loaded one although the machine's list is empty; only
    // clearBlogList emits a state to match.
    expect(bloc.state).toBeInstanceOf(StateAgenciesListLoaded);
    expect([bloc.page, bloc.list.length, bloc.isFirstLoad]).toEqual([1, 0, true]);
    await bloc.clearBlogList();
    expect(bloc.state.constructor.name).toBe('StateAgenciesIsEmpty');
  });

  it('drops a late answer to an older search, also after a reset', async () => {
    const bloc = new AgenciesListBloc();
    bloc.add(ask('م'));
    bloc.add(ask('مك'));
    // The answer for "مك" comes first, the one for "م" after it.
    network.callsOf('getAgenciesList')[1].answer(loaded([{ id: 2 }]));
    // This answers the older request, which holds ticket 1 while the latest is 2, so its two
    // agencies are dropped.
    await network.answer('getAgenciesList', loaded([{ id: 1 }, { id: 3 }]));
    expect((bloc.state as StateAgenciesListLoaded).list.map((a) => a.id)).toEqual([2]);

    bloc.add(ask('', '0'));
    // The load above took ticket 3 and the reset moves the counter to 4, so the answer no longer
    // matches. Nothing is emitted for it, and the state stays at loading until another load or
    // clearBlogList.
    bloc.resetData();
    await network.answer('getAgenciesList', loaded([{ id: 9 }]));
    expect(bloc.state.constructor.name).toBe('StateAgenciesLoading');
    expect(bloc.list).toEqual([]);
  });

  it('has one shared machine for the directory', () => {
    expect(agenciesListBloc).toBeInstanceOf(AgenciesListBloc);
  });
});
