/*
 * Defines the stages of loading the social links, told apart by class. Only the loaded state
 * carries data; empty and failed are separate outcomes.
 */
import type { SocialModel } from './social_model';

export abstract class SocialState {}

export class SocialInitial extends SocialState {}

export class StateSocialLoading extends SocialState {}

export class StateSocialLoaded extends SocialState {
  /** The machine's kept list itself. */
  constructor(readonly list: SocialModel[]) {
    super();
  }
}

export class StateSocialEmpty extends SocialState {}

export class StateSocialLoadFailed extends SocialState {}
