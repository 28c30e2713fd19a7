/**
 * RemoveUserBloc listens for the base type; the event carries no data.
 */
export abstract class RemoveUserEvent {}

export class EventRemoveUser extends RemoveUserEvent {}
