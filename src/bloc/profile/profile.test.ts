/*
 * Checks how a profile answer becomes a ProfileModel and which states ProfileBloc emits for it.
 * The model tests run fromJson and toJson on plain objects. The machine tests add events to a
 * fresh ProfileBloc and then answer the recorded getProfileUser calls by hand, so each test
 * decides when, and in what order, the answers arrive.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../common/json_reader';
import { loaded, recordStates, resultOf, settle, useFakeNetwork } from '../test_kit';
import { ProfileBloc } from './profile_bloc';
import { EventLoadProfile } from './profile_event';
import { Company, ProfileModel } from './profile_model';
import { StateProfileLoaded } from './profile_state';

/**
 * Longitude and area_id are text while latitude and city_id are numbers: the company accepts
 * either form and must write each back unconverted. The order of the keys matters too, because a
 * test compares it with the order in which Company writes them.
 */
const companyJson = {
  id: 5,
  title: 'مكتب الرافدين',
  owner_name: 'علي',
  mobile: '0770',
  phone: '0780',
  longitude: '44.36',
  latitude: 33.31,
  city: 'بغداد',
  area: 'الكرادة',
  avatar: 'a.png',
  area_id: '12',
  city_id: 1,
  about_us: 'عن',
  address: 'شارع',
  is_agency: '1',
  qrCode: '<svg/>',
  qrUrl: 'https://x/q',
};

describe('ProfileModel and its Company', () => {
  it('reads a profile and writes it back, the company in its own key order', () => {
    const json = {
      name: 'سارة',
      email: 's@x.iq',
      mobile: '0770',
      remain: 3,
      posts_count: 4,
      favorites_count: 0,
      avatar: 'p.png',
      company_verified: true,
      company: companyJson,
    };
    const p = ProfileModel.fromJson(json);
    expect(p.company).toMatchObject({ longitude: '44.36', latitude: 33.31, cityId: 1, areaId: '12' });
    expect(p.toJson()).toEqual(json);
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(p.company!.toJson())).toEqual(Object.keys(companyJson));
    expect(String(p)).toContain('favoritesCount: 0');
  });

  it('a profile without a company has none; the default profile has the default company', () => {
    expect(ProfileModel.fromJson({ name: 'x' }).company).toBeUndefined();
    // An absent company is left out of the output altogether, unlike an unset text or number,
    // which is written as null.
    expect('company' in ProfileModel.fromJson({}).toJson()).toBe(false);
    const fallback = new ProfileModel();
    expect(fallback.name).toBeUndefined();
    expect(fallback.company?.toJson()).toMatchObject({
      id: 0,
      title: '',
      longitude: 0,
      latitude: 0,
      city_id: -1,
      area_id: -1,
      is_agency: null,
      qrUrl: null,
    });
  });

  it.each([
    ['a text remain', { remain: '3' }],
    ['a text flag', { company_verified: 'true' }],
    ['a numeric company title', { company: { title: 1 } }],
    ['a company given as a list', { company: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => ProfileModel.fromJson(json)).toThrow(DecodeError);
  });

  it('builds a company from every field', () => {
    expect(new Company({ id: 9, ownerName: 'x' }).toJson()).toMatchObject({
      id: 9,
      owner_name: 'x',
      title: null,
    });
  });
});

describe('ProfileBloc', () => {
  const network = useFakeNetwork();

  it('emits no loading state and keeps the last profile read', async () => {
    const bloc = new ProfileBloc();
    const record = recordStates(bloc);
    const start = bloc.profile;
    bloc.add(new EventLoadProfile());
    expect(record.states).toEqual([]);
    await network.answer('getProfileUser', loaded({ name: 'سارة' }));
    // Identity, not equality: the state hands out the same object that the machine keeps.
    expect((record.last() as StateProfileLoaded).profile).toBe(bloc.profile);
    expect(bloc.profile).not.toBe(start);
    const first = bloc.profile;
    bloc.add(new EventLoadProfile());
    // The failed second load must change the state only; the profile read by the first one stays.
    await network.answer('getProfileUser', resultOf(500));
    expect(record.names()).toEqual(['StateProfileLoaded', 'StateProfileFailed']);
    expect(bloc.profile).toBe(first);
  });

  it.each([
    [204, 'StateProfileEmpty'],
    [403, 'StateProfileFailed'],
  ])('maps status %i by state', async (status, name) => {
    const bloc = new ProfileBloc();
    bloc.add(new EventLoadProfile());
    await network.answer('getProfileUser', resultOf(status));
    expect(bloc.state.constructor.name).toBe(name);
  });

  it('an older load that answers last does not replace the newer one', async () => {
    const bloc = new ProfileBloc();
    bloc.add(new EventLoadProfile());
    bloc.add(new EventLoadProfile());
    // Both requests are out before either is answered, so the loads hold numbers 1 and 2. Load 2
    // answers first and is kept; load 1 then finds 2 as the latest number and returns without
    // emitting, so its empty mobile never shows.
    const [older, newer] = network.callsOf('getProfileUser');
    newer.answer(loaded({ mobile: '07701234567' }));
    await settle();
    older.answer(loaded({ mobile: '' }));
    await settle();
    expect((bloc.state as StateProfileLoaded).profile.mobile).toBe('07701234567');
    expect(bloc.profile.mobile).toBe('07701234567');
  });
});
