/*
 * Checks the home strips' agencies from record to machine: how AgencyModel reads loosely typed
 * JSON, how AgenciesState copies itself, and which statuses AgenciesBloc goes through for an
 * answer. The machine tests run on a fake network: adding an event starts the request, and
 * awaiting network.answer delivers a result, so the assertions after it see the new state.
 */
import { describe, expect, it } from 'vitest';
import { DataState } from '../../utils/enums';
import { loaded, recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { AgenciesBloc } from './agencies_bloc';
import { AgenciesListEvent } from './agencies_event';
import { AgenciesState } from './agencies_state';
import { AgencyModel } from './models/agency_model';

describe('AgencyModel', () => {
  // An unreadable value becomes undefined as a whole, never a part of it: "0770-abc" does not give
  // 770, and 44.36 is not cut to 44. Telephones may come as text, but coordinates may not, so "33"
  // is dropped.
  it.each([
    ['eleven digits with a leading 0', { mobile: '07701234567' }, { mobile: 7701234567 }],
    ['a number', { mobile: 7701234567, phone: 12 }, { mobile: 7701234567, phone: 12 }],
    ['null', { mobile: null }, { mobile: undefined }],
    ['letters', { mobile: '0770-abc', phone: {} }, { mobile: undefined, phone: undefined }],
    ['a whole longitude', { longitude: 44, latitude: 33 }, { longitude: 44, latitude: 33 }],
    [
      'a fractional longitude and rate',
      { longitude: 44.36, rate: 4.5 },
      { longitude: undefined, rate: undefined },
    ],
    ['a text coordinate', { latitude: '33' }, { latitude: undefined }],
  ])('reads %s leniently', (_name, json, expected) => {
    expect(AgencyModel.fromJson(json)).toMatchObject(expected);
  });

  it('writes telephones as numbers and fails on other wrong kinds', () => {
    const a = AgencyModel.fromJson({ id: 1, mobile: '0770123', cityName: 'بغداد' });
    // The leading 0 is gone for good after reading: "0770123" is written back as 770123. Fields
    // that were not in the JSON are written as null.
    expect(a.toJson()).toMatchObject({
      id: 1,
      mobile: 770123,
      phone: null,
      cityName: 'بغداد',
      areaName: null,
    });
    // Every key is written even when only three were read, so the count stays at 19.
    expect(Object.keys(a.toJson())).toHaveLength(19);
    // The leniency covers telephones, coordinates and the rate only; a wrong kind elsewhere
    // throws, with the key in the message.
    expect(() => AgencyModel.fromJson({ id: '1' })).toThrow('id');
    expect(() => AgencyModel.fromJson({ title: 2 })).toThrow('title');
  });
});

describe('AgenciesState', () => {
  it('copies with a new status and takes over what is not given', () => {
    const list = [new AgencyModel()];
    const a = AgenciesState.initial.copyWith(DataState.loaded, { agencies: list });
    const b = a.copyWith(DataState.error, { error: 'x' });
    expect(b).toMatchObject({ status: DataState.error, agencies: list, error: 'x' });
    // An omitted error is taken over, so the old text outlives the next loading status. Go by the
    // status, not by the presence of an error.
    expect(b.copyWith(DataState.loading).error).toBe('x');
    expect(AgenciesState.initial).toMatchObject({
      status: DataState.initial,
      agencies: [],
      error: undefined,
    });
  });
});

describe('AgenciesBloc', () => {
  const network = useFakeNetwork();

  it('keeps the five agencies it loaded when the next load fails', async () => {
    const bloc = new AgenciesBloc();
    const record = recordStates(bloc);
    bloc.add(new AgenciesListEvent(0));
    // The request is already made when add returns, because the handler runs up to its first
    // await.
    expect(network.argsOf('getMyAgencies')).toEqual([[0]]);
    await network.answer('getMyAgencies', loaded([1, 2, 3, 4, 5].map((id) => ({ id }))));
    bloc.add(new AgenciesListEvent(0));
    await network.answer('getMyAgencies', resultOf(500, '', { error: 'Internal Server Error' }));
    expect(record.states.map((s) => s.status)).toEqual(['loading', 'loaded', 'loading', 'error']);
    expect(bloc.state.agencies.map((a) => a.id)).toEqual([1, 2, 3, 4, 5]);
    expect(bloc.state.error).toBe('Internal Server Error');
  });

  it.each([
    [204, DataState.empty],
    [403, DataState.error],
  ])('status %i gives %s', async (status, expected) => {
    const bloc = new AgenciesBloc();
    bloc.add(new AgenciesListEvent(1));
    await network.answer('getMyAgencies', resultOf(status));
    expect(bloc.state.status).toBe(expected);
  });
});
