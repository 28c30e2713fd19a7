/*
 * Checks the notification record and the bloc that loads the list. The model test writes a record
 * back unchanged and refuses wrong kinds. The bloc tests send several load events to one instance,
 * because the list is kept between loads and each answer must add to it or leave it alone.
 */
import { describe, expect, it } from 'vitest';
import { captureBlocErrors, loaded, recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { NotificationBloc } from './notification_bloc';
import { EventLoadNotification } from './notification_event';
import { NotificationModel } from './notification_model';
import { StateNotificationLoaded } from './notification_state';

describe('NotificationModel', () => {
  it('reads and writes its keys', () => {
    const json = {
      id: 1,
      title: 't',
      body: 'b',
      user: 'u',
      link: 'https://x',
      image: 'i',
      notify_id: 4,
      read_at: 0,
      release_at: '2024-01-01',
      notify_type: 'post',
    };
    expect(NotificationModel.listFromJson([json])[0].toJson()).toEqual(json);
    // read_at is a whole number, so a date in text form fails. With no id or title given, the
    // error can name only this key.
    expect(() => NotificationModel.listFromJson([{ read_at: '2024' }])).toThrow('read_at');
    expect(() => NotificationModel.listFromJson({})).toThrow();
  });
});

describe('NotificationBloc', () => {
  const network = useFakeNetwork();

  it('appends each answer to the kept list and sends no page', async () => {
    const bloc = new NotificationBloc();
    const record = recordStates(bloc);
    bloc.add(new EventLoadNotification());
    await network.answer('getNotification', loaded([{ id: 1 }]));
    bloc.add(new EventLoadNotification());
    await network.answer('getNotification', loaded([{ id: 2 }]));
    // Two requests, both without arguments: unlike the user's advertisements, notifications are
    // not asked for by page number.
    expect(network.argsOf('getNotification')).toEqual([[], []]);
    const last = record.last() as StateNotificationLoaded;
    expect(last.list).toBe(bloc.list);
    expect(last.list.map((n) => n.id)).toEqual([1, 2]);
    // Every load takes the first-load path, which sets this flag and does not clear it.
    expect(bloc.isFirstLoad).toBe(true);
  });

  it('maps empty and failed answers; an unreadable record is dropped, an unreadable answer fails', async () => {
    const caught = captureBlocErrors();
    try {
      const bloc = new NotificationBloc();
      bloc.add(new EventLoadNotification());
      await network.answer('getNotification', resultOf(204));
      expect(bloc.state.constructor.name).toBe('StateNotificationEmpty');
      bloc.add(new EventLoadNotification());
      await network.answer('getNotification', resultOf(500));
      expect(bloc.state.constructor.name).toBe('StateNotificationLoadingFailed');
      bloc.add(new EventLoadNotification());
      // The second record has a text id. It is left out while the load still succeeds with id 1.
      await network.answer('getNotification', loaded([{ id: 1 }, { id: 'x' }]));
      expect(bloc.state.constructor.name).toBe('StateNotificationLoaded');
      expect(bloc.list.map((n) => n.id)).toEqual([1]);
      bloc.add(new EventLoadNotification());
      // An object instead of a list cannot be read at all, so the load fails.
      await network.answer('getNotification', loaded({ id: 1 }));
      expect(bloc.state.constructor.name).toBe('StateNotificationLoadingFailed');
      // The one error belongs to the unreadable answer; the record dropped before it was not
      // reported here.
      expect(caught.errors).toHaveLength(1);
    } finally {
      caught.restore();
    }
  });
});
