/*
 * Checks how a city is read and how its machine goes through failed, loaded, empty and unreadable
 * answers, using a faked network and recorded states.
 */
import { describe, expect, it } from 'vitest';
import { captureBlocErrors, loaded, recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { CityBloc } from './city_bloc';
import { EventLoadCities } from './city_event';
import { CityModel } from './city_model';
import { StateCitiesLoaded } from './city_state';

describe('CityModel', () => {
  it('reads cities and stands for all cities with id -1 and no name', () => {
    expect(CityModel.listFromJson([{ id: 1, name: 'بغداد' }])[0]).toEqual(new CityModel(1, 'بغداد'));
    expect(new CityModel(-1)).toMatchObject({ id: -1, name: undefined });
    // The text '1' is refused as an id, and as the only element it fails the whole list.
    expect(() => CityModel.listFromJson([{ id: '1' }])).toThrow('id');
  });
});

describe('CityBloc', () => {
  const network = useFakeNetwork();

  it('loads after a failure into the kept list', async () => {
    const bloc = new CityBloc();
    const record = recordStates(bloc);
    bloc.add(new EventLoadCities());
    await network.answer('getCities', resultOf(500));
    bloc.add(new EventLoadCities());
    await network.answer('getCities', loaded([{ id: 1 }, { id: 2 }]));
    expect(record.names()).toEqual([
      'StateCitiesLoading',
      'StateCitiesFailed',
      'StateCitiesLoading',
      'StateCitiesLoaded',
    ]);
    // The state must share the machine's array, which was filled in place.
    expect((record.last() as StateCitiesLoaded).list).toBe(bloc.list);
    expect(bloc.list.map((c) => c.id)).toEqual([1, 2]);
  });

  it('an empty answer and an unreadable one', async () => {
    const bloc = new CityBloc();
    bloc.add(new EventLoadCities());
    await network.answer('getCities', resultOf(204));
    expect(bloc.state.constructor.name).toBe('StateCitiesEmpty');
    // The next answer makes reading throw, so errors are captured from here, and finally undoes
    // the capture even when an expectation fails.
    const caught = captureBlocErrors();
    try {
      bloc.add(new EventLoadCities());
      // An object where a list belongs: asList throws before anything is pushed, so the list stays
      // empty.
      await network.answer('getCities', loaded({ id: 1 }));
      expect(bloc.state.constructor.name).toBe('StateCitiesFailed');
      expect(bloc.list).toEqual([]);
    } finally {
      caught.restore();
    }
  });
});
