/**
 * Asks for the social links; the request carries no arguments.
 */
export abstract class SocialEvent {}

export class EventLoadSocialMedia extends SocialEvent {}
