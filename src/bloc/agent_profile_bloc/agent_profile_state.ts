/*
 * The states a profile load passes through: loading, then one of loaded, empty or failed. Only the
 * loaded one carries data, the same object the machine keeps.
 */
import type { AgentProfileModel } from './agent_profile_model';

export abstract class AgentProfileState {}

export class AgencyProfileInitial extends AgentProfileState {}

export class StateAgentProfileLoading extends AgentProfileState {}

export class StateAgentProfileLoaded extends AgentProfileState {
  constructor(readonly profile: AgentProfileModel) {
    super();
  }
}

export class StateAgentProfileEmpty extends AgentProfileState {}

export class StateAgentProfileFailed extends AgentProfileState {}
