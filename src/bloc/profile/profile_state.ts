/*
 * States of a profile load; only the loaded one carries data, namely the profile that was just
 * read.
 */
import type { ProfileModel } from './profile_model';

export abstract class ProfileState {}

export class ProfileInitial extends ProfileState {}

export class StateProfileLoaded extends ProfileState {
  constructor(readonly profile: ProfileModel) {
    super();
  }
}

export class StateProfileEmpty extends ProfileState {}

export class StateProfileFailed extends ProfileState {}
