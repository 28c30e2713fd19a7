/*
 * Holds the states of a notification count load, told apart by class; the loaded state alone
 * carries data, the model just read.
 */
import type { NotifCountModel } from './notif_count_model';

export abstract class NotifCountState {}

export class NotifCountInitial extends NotifCountState {}

export class StateNotifLoading extends NotifCountState {}

export class StateNotifLoaded extends NotifCountState {
  constructor(readonly count: NotifCountModel) {
    super();
  }
}

export class StateNotifLoadEmpty extends NotifCountState {}

export class StateNotifLoadFailed extends NotifCountState {}
