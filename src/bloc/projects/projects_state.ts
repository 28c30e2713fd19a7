/*
 * States of the project list's load; the loaded one shares its array with the machine, so changes
 * to that array show in both.
 */
import type { ProjectsModel } from './projects_model';

export abstract class ProjectsState {}

export class ProjectsInitial extends ProjectsState {}

export class StateProjectsLoading extends ProjectsState {}

export class StateProjectsLoaded extends ProjectsState {
  /** The machine's kept list itself. */
  constructor(readonly list: ProjectsModel[]) {
    super();
  }
}

export class StateProjectsEmpty extends ProjectsState {}

export class StateProjectsFailed extends ProjectsState {}
