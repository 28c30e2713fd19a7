/*
 * Checks the notification counts from JSON up to the state a page sees. The model tests cover
 * reading and writing, and the bloc tests add a load event, answer the fake request and compare
 * the resulting state with the count the bloc keeps.
 */
import { describe, expect, it } from 'vitest';
import { captureBlocErrors, loaded, recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { NotifCountBloc } from './notif_count_bloc';
import { EventLoadNotifCount } from './notif_count_event';
import { NotifCountModel } from './notif_count_model';
import { StateNotifLoaded } from './notif_count_state';

describe('NotifCountModel', () => {
  it('reads and writes the three counts', () => {
    const json = { totalNotification: 5, read: 3, unread: 2 };
    expect(NotifCountModel.fromJson(json).toJson()).toEqual(json);
    expect(NotifCountModel.fromJson({}).unread).toBeUndefined();
    // A number in text form is not converted, and the error names the offending key.
    expect(() => NotifCountModel.fromJson({ unread: '2' })).toThrow('unread');
  });
});

describe('NotifCountBloc', () => {
  const network = useFakeNetwork();

  it('keeps the last count; one without "unread" still loads', async () => {
    const bloc = new NotifCountBloc();
    const record = recordStates(bloc);
    bloc.add(new EventLoadNotifCount());
    await network.answer('getNotificationCount', loaded({ totalNotification: 1 }));
    expect(record.names()).toEqual(['StateNotifLoading', 'StateNotifLoaded']);
    // State and bloc share one model object, so a page may read either.
    expect((record.last() as StateNotifLoaded).count).toBe(bloc.count);
    // A missing count stays undefined instead of becoming 0, and the load still succeeds.
    expect(bloc.count?.unread).toBeUndefined();
  });

  it.each([
    [204, 'StateNotifLoadEmpty'],
    [500, 'StateNotifLoadFailed'],
    [404, 'StateNotifLoadFailed'],
  ])('maps status %i', async (status, name) => {
    const bloc = new NotifCountBloc();
    bloc.add(new EventLoadNotifCount());
    await network.answer('getNotificationCount', resultOf(status));
    expect(bloc.state.constructor.name).toBe(name);
  });

  it('a list where the counts belong fails the load', async () => {
    const caught = captureBlocErrors();
    try {
      const bloc = new NotifCountBloc();
      bloc.add(new EventLoadNotifCount());
      // The answer itself succeeds, but a list is refused where an object is needed; the thrown
      // error is reported once and also turned into the failed state.
      await network.answer('getNotificationCount', loaded([]));
      expect(bloc.state.constructor.name).toBe('StateNotifLoadFailed');
      expect(caught.errors).toHaveLength(1);
    } finally {
      caught.restore();
    }
  });
});
