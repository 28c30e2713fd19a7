/*
 * Holds the states of a notification load, told apart by class. The loaded state carries the list,
 * which grows when a later load appends to it.
 */
import type { NotificationModel } from './notification_model';

export abstract class NotificationState {}

export class NotificationInitial extends NotificationState {}

export class StateNotificationLoading extends NotificationState {}

export class StateNotificationLoaded extends NotificationState {
  /** The machine's kept list itself. */
  constructor(readonly list: NotificationModel[]) {
    super();
  }
}

export class StateNotificationEmpty extends NotificationState {}

export class StateNotificationLoadingFailed extends NotificationState {}
