/**
 * Base type of the events NotifCountBloc accepts, currently a single load request.
 */
export abstract class NotifCountEvent {}

export class EventLoadNotifCount extends NotifCountEvent {}
