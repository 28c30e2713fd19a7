/*
 * Checks the social link's JSON mapping and the machine that loads the links. The machine tests
 * send the load event, answer the fake client's open request and compare the emitted states by
 * class name, including the answers that bring no list.
 */
import { describe, expect, it } from 'vitest';
import { loaded, recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { SocialBloc } from './social_bloc';
import { EventLoadSocialMedia } from './social_event';
import { SocialModel } from './social_model';

describe('SocialModel', () => {
  it('reads and writes its keys', () => {
    const json = { id: 1, name: 'فيسبوك', link: 'https://facebook.com/x', type: 'facebook', image: 'f.svg' };
    expect(SocialModel.listFromJson([json])[0].toJson()).toEqual(json);
    // One item with a wrong type makes the whole list read throw; it is not skipped.
    expect(() => SocialModel.listFromJson([{ link: {} }])).toThrow('link');
  });
});

describe('SocialBloc', () => {
  const network = useFakeNetwork();

  it('loads the links into its kept list', async () => {
    const bloc = new SocialBloc();
    // Recording starts before the event is added, because the recorder sees only states emitted
    // after it subscribes, and loading comes first.
    const record = recordStates(bloc);
    bloc.add(new EventLoadSocialMedia());
    await network.answer('getSocial', loaded([{ id: 1 }]));
    expect(record.names()).toEqual(['StateSocialLoading', 'StateSocialLoaded']);
    expect(bloc.list.map((s) => s.id)).toEqual([1]);
  });

  // A 404 gives a Result with no state set, yet the machine must still end in the failed state and
  // not stay in loading.
  it.each([
    [204, 'StateSocialEmpty'],
    [500, 'StateSocialLoadFailed'],
    [404, 'StateSocialLoadFailed'],
  ])('maps status %i', async (status, name) => {
    const bloc = new SocialBloc();
    bloc.add(new EventLoadSocialMedia());
    await network.answer('getSocial', resultOf(status));
    expect(bloc.state.constructor.name).toBe(name);
  });
});
