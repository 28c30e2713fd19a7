/**
 * Asks the profile machine to load one agency or agent.
 */
export abstract class AgencyProfileEvent {}

export class EventLoadAgencySingle extends AgencyProfileEvent {
  /** The agency's id. */
  constructor(readonly id: number) {
    super();
  }
}
