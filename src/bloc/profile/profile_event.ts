/**
 * The profile machine's events; a load carries no data.
 */
export abstract class ProfileEvent {}

export class EventLoadProfile extends ProfileEvent {}
