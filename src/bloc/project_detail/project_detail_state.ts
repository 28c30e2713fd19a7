/*
 * States of one project load: loading comes first, then loaded, empty or failed. The project is
 * reached through the loaded state, since the machine keeps no copy.
 */
import type { ProjectDetailModel } from './project_detail_model';

export abstract class ProjectDetailState {}

export class ProjectDetailInitial extends ProjectDetailState {}

export class StateProjectDetailLoading extends ProjectDetailState {}

export class StateProjectDetailLoaded extends ProjectDetailState {
  constructor(readonly project: ProjectDetailModel) {
    super();
  }
}

export class StateProjectDetailLoadingFailed extends ProjectDetailState {}

/** The service answered without a project (204): nothing to wait for. */
export class StateProjectDetailEmpty extends ProjectDetailState {}
