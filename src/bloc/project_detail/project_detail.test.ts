/*
 * Checks the reading and writing of a detailed project, and the states ProjectDetailBloc goes
 * through for each kind of answer. The machine tests add a load event, then answer the recorded
 * getProjectDetail call by hand. The last test also captures the errors the machine reports, to
 * see what made the load fail.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../common/json_reader';
import { captureBlocErrors, loaded, recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { ProjectDetailBloc } from './project_detail_bloc';
import { EventLoadProjectDetail } from './project_detail_event';
import { ProjectDetailModel } from './project_detail_model';
import { StateProjectDetailLoaded } from './project_detail_state';

/**
 * Holds every key the model and its nested records declare, so that the round trip shows a key
 * that is lost or renamed on the way. The company's longitude is text, which is allowed there,
 * while the project's own coordinates must be numbers.
 */
const full = {
  id: 3,
  title: 'مجمع بوابة العراق',
  avatar: 'a',
  initial_price: '1',
  final_price: '2',
  images: ['x.jpg'],
  city: 'بغداد',
  area: 'a',
  saleType: 's',
  property: 'p',
  landarea: 'l',
  buildingState: 'b',
  payment: 'pay',
  owner_name: 'o',
  mobile: 'm',
  whatsapp_mobile: 'w',
  description: 'd',
  seller_description: 'sd',
  longitude: 44.36,
  latitude: 33.31,
  project_date: '2025',
  floor_number: 12,
  is_subscribed: 0,
  release_at: 'r',
  company: {
    id: 1,
    title: 't',
    owner_name: 'o',
    mobile: 'm',
    phone: 'p',
    longitude: '44',
    latitude: 33,
    city: 'c',
    area: 'a',
  },
  services: [{ name: 'مسبح', image: 'i' }],
  structures: [{ name: 'A', size: '120', price: '9', image: ['s.jpg'] }],
  news: [{ id: 5, name: 'n', release_at: 'r', image: 'i' }],
};

describe('ProjectDetailModel', () => {
  it('reads every key with its nested records and writes them back', () => {
    expect(ProjectDetailModel.fromJson(full).toJson()).toEqual(full);
  });

  it('a null company and missing lists are absent; a structure without pictures has an empty list', () => {
    const p = ProjectDetailModel.fromJson({ company: null, structures: [{ name: 'B' }] });
    expect(p.company).toBeUndefined();
    expect(p.news).toBeUndefined();
    expect(p.images).toEqual([]);
    // Lists of texts and lists of records differ when missing: images and image become empty
    // lists, while services and news stay undefined.
    expect(p.structures?.[0].image).toEqual([]);
    const out = p.toJson();
    // Absent records are left out of the output rather than written as null, so none of the three
    // keys may remain.
    expect(['company', 'services', 'news'].filter((k) => k in out)).toEqual([]);
  });

  it.each([
    ['a text floor number', { floor_number: '3' }],
    ['a text longitude', { longitude: '44.3' }],
  ])('fails on %s', (_name, json) => {
    expect(() => ProjectDetailModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('ProjectDetailBloc', () => {
  const network = useFakeNetwork();

  it('loads project 3', async () => {
    const bloc = new ProjectDetailBloc();
    const record = recordStates(bloc);
    bloc.add(new EventLoadProjectDetail(3));
    // One call with one argument: the outer list holds the calls, the inner one the arguments of
    // each.
    expect(network.argsOf('getProjectDetail')).toEqual([[3]]);
    await network.answer('getProjectDetail', loaded(full));
    expect((record.last() as StateProjectDetailLoaded).project.news?.[0].id).toBe(5);
  });

  it.each([
    [204, 'StateProjectDetailEmpty'],
    [500, 'StateProjectDetailLoadingFailed'],
  ])('status %i gives %s', async (status, name) => {
    const bloc = new ProjectDetailBloc();
    bloc.add(new EventLoadProjectDetail(3));
    await network.answer('getProjectDetail', resultOf(status));
    expect(bloc.state.constructor.name).toBe(name);
  });

  it('an unreadable project emits nothing after loading', async () => {
    const caught = captureBlocErrors();
    try {
      const bloc = new ProjectDetailBloc();
      bloc.add(new EventLoadProjectDetail(3));
      // The project arrives wrapped in a list, so asObject throws inside the handler. The failed
      // state therefore comes from the machine's onFailure, not from the result mapping.
      await network.answer('getProjectDetail', loaded([full]));
      expect(bloc.state.constructor.name).toBe('StateProjectDetailLoadingFailed');
      expect(caught.errors[0]).toBeInstanceOf(DecodeError);
    } finally {
      // Runs even when an expectation above throws, so that the capture does not carry over into
      // later tests.
      caught.restore();
    }
  });
});
