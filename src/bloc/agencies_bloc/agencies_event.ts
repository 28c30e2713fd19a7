// The home strips' events; the directory has its own AgenciesEvent.

export abstract class AgenciesEvent {}

export class AgenciesListEvent extends AgenciesEvent {
  /** 1 for offices, 0 for brokers. */
  constructor(readonly isAgency: number) {
    super();
  }
}
