/**
 * Base type of the events that make NotificationBloc load its list.
 */
export abstract class NotificationEvent {}

export class EventLoadNotification extends NotificationEvent {}
