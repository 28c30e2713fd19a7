/*
 * Loads the user's notifications and keeps them in the list inherited from the paging base. Each
 * event runs the same load: loading state, request, then a state chosen from the result. Answers
 * are appended, so a second load extends the list instead of replacing it.
 */
import { newNetworkManager } from '../../base/network_manager';
import { PagingBloc } from '../common/paging_bloc';
import { emitByState } from '../common/result_mapping';
import { NotificationEvent } from './notification_event';
import { NotificationModel } from './notification_model';
import {
  NotificationInitial,
  StateNotificationEmpty,
  StateNotificationLoaded,
  StateNotificationLoading,
  StateNotificationLoadingFailed,
  type NotificationState,
} from './notification_state';

/** The user's notifications; the page loads them once when it opens. */
export class NotificationBloc extends PagingBloc<NotificationEvent, NotificationState, NotificationModel> {
  hasMore = true;

  constructor() {
    super(new NotificationInitial(), 1);
    // Registered on the base event class, so its subclass EventLoadNotification is handled here
    // too.
    this.on(NotificationEvent, () => this.start(this._firstLoad()));
    this.onFailure(NotificationEvent, () => new StateNotificationLoadingFailed());
  }

  private async _firstLoad(): Promise<void> {
    this.isFirstLoad = true;
    this.emit(new StateNotificationLoading());
    const result = await newNetworkManager().getNotification();
    emitByState((state) => this.emit(state), result, {
      loaded: (data) => {
        // The answer is decoded in full before the push, so a throw leaves the list as it was.
        this.list.push(...NotificationModel.listFromJson(data));
        return new StateNotificationLoaded(this.list);
      },
      empty: () => new StateNotificationEmpty(),
      error: () => new StateNotificationLoadingFailed(),
    });
  }
}
