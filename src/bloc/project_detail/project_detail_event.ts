/**
 * Carries the id that the project-detail machine passes to its request.
 */
export abstract class ProjectDetailEvent {}

export class EventLoadProjectDetail extends ProjectDetailEvent {
  /** The project's id. */
  constructor(readonly id: number) {
    super();
  }
}
