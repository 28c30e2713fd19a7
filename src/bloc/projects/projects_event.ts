export abstract class ProjectsEvent {}

export class EventProjectsLoaded extends ProjectsEvent {
  /** Empty for all cities, or the chosen city ids joined with ",". */
  constructor(readonly cityId: string) {
    super();
  }
}
