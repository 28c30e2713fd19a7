/**
 * Events that make the contact entries load; they carry no data.
 */
export abstract class OvekInfoEvent {}

export class EventLoadOvekInfo extends OvekInfoEvent {}
