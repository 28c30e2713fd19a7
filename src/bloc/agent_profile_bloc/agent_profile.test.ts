/*
 * Checks the profile of one agency or agent: the record's round trip, its default values, and the
 * machine's states over a good, a failed and an empty answer. The machine part runs three loads in
 * a row on one instance, since what matters is which profile is left after each.
 */
import { describe, expect, it } from 'vitest';
import { loaded, recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { AgentProfileBloc } from './agent_profile_bloc';
import { EventLoadAgencySingle } from './agent_profile_event';
import { AgentProfileModel } from './agent_profile_model';
import { StateAgentProfileLoaded } from './agent_profile_state';

describe('AgentProfileModel', () => {
  it('reads every key and writes it back', () => {
    const json = {
      id: 4,
      name: 'n',
      title: 't',
      user_id: 9,
      sale_count: 3,
      rent_count: 2,
      city_id: 1,
      area_id: 7,
      mobile: '0770',
      phone: 780,
      longitude: '44.3',
      latitude: 33.3,
      post_count: 5,
      rate: 4,
      avatar: 'a',
      address: 'ad',
      about_us: 'ab',
      is_agency: '1',
      cityName: 'بغداد',
      areaName: 'المنصور',
      created_at: '2024-02-01',
      is_owner: false,
      qrUrl: 'https://x/q',
    };
    // The phone is a number and the longitude a text here; both must be written back in the kind
    // they came in.
    expect(AgentProfileModel.fromJson(json).toJson()).toEqual(json);
    // The rate must be whole in this record: 4.5 throws, whereas the directory's record accepts
    // it.
    expect(() => AgentProfileModel.fromJson({ rate: 4.5 })).toThrow('rate');
    // A flag takes no number in place of a boolean.
    expect(() => AgentProfileModel.fromJson({ is_owner: 1 })).toThrow('is_owner');
  });

  it('an answer without "qrUrl" has none; the default record has ""', () => {
    // Absent and empty differ: undefined means the answer had no such key, while "" comes from the
    // default record.
    expect(AgentProfileModel.fromJson({ id: 1 }).qrUrl).toBeUndefined();
    expect(AgentProfileModel.defaultRecord()).toMatchObject({
      id: 0,
      cityId: -1,
      areaId: -1,
      longitude: 0,
      phone: '',
      qrUrl: '',
      postCount: undefined,
      isAgency: undefined,
    });
  });
});

describe('AgentProfileBloc', () => {
  const network = useFakeNetwork();

  it('loads a profile and keeps it through a failed load', async () => {
    const bloc = new AgentProfileBloc();
    const record = recordStates(bloc);
    // Before the first answer the machine holds the default record, whose id is 0.
    expect(bloc.profile.id).toBe(0);
    bloc.add(new EventLoadAgencySingle(4));
    expect(network.argsOf('getAgentProfile')).toEqual([[4]]);
    await network.answer('getAgentProfile', loaded({ id: 4 }));
    const profile = (record.last() as StateAgentProfileLoaded).profile;
    expect(profile).toBe(bloc.profile);
    bloc.add(new EventLoadAgencySingle(4));
    await network.answer('getAgentProfile', resultOf(500));
    bloc.add(new EventLoadAgencySingle(4));
    await network.answer('getAgentProfile', resultOf(204));
    expect(record.names()).toEqual([
      'StateAgentProfileLoading',
      'StateAgentProfileLoaded',
      'StateAgentProfileLoading',
      'StateAgentProfileFailed',
      'StateAgentProfileLoading',
      'StateAgentProfileEmpty',
    ]);
    // Neither the 500 nor the 204 touched the profile; it is still the very object of the first
    // load.
    expect(bloc.profile).toBe(profile);
  });
});
