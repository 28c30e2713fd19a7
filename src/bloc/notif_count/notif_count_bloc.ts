/*
 * Loads the notification counts on request and turns the answer into a state. Each event emits the
 * loading state, awaits the request, then maps the result; an error thrown on the way ends in the
 * failed state registered for the event.
 */
import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { asObject } from '../common/json_reader';
import { emitByState } from '../common/result_mapping';
import { EventLoadNotifCount, type NotifCountEvent } from './notif_count_event';
import { NotifCountModel } from './notif_count_model';
import {
  NotifCountInitial,
  StateNotifLoadEmpty,
  StateNotifLoadFailed,
  StateNotifLoaded,
  StateNotifLoading,
  type NotifCountState,
} from './notif_count_state';

/** The notification counts behind the bell's badge; keeps the last ones read. */
export class NotifCountBloc extends Bloc<NotifCountEvent, NotifCountState> {
  /**
   * Undefined until a first load succeeds. Empty and failed answers leave the earlier value in
   * place.
   */
  count: NotifCountModel | undefined;

  constructor() {
    super(new NotifCountInitial());
    this.on(EventLoadNotifCount, () => this.start(this._loadNotificationCount()));
    this.onFailure(EventLoadNotifCount, () => new StateNotifLoadFailed());
  }

  private async _loadNotificationCount(): Promise<void> {
    this.emit(new StateNotifLoading());
    const result = await newNetworkManager().getNotificationCount();
    emitByState((state) => this.emit(state), result, {
      loaded: (data) => {
        // Decoding comes before the assignment, so an unreadable answer throws without touching
        // the kept count.
        this.count = NotifCountModel.fromJson(asObject(data, 'data'));
        return new StateNotifLoaded(this.count);
      },
      empty: () => new StateNotifLoadEmpty(),
      error: () => new StateNotifLoadFailed(),
    });
  }
}
