export abstract class AgenciesEvent {}

export class EventLoadAgenciesList extends AgenciesEvent {
  /** Sent by the search page; the machine does not read it. */
  readonly fromSearch: boolean;
  readonly search: string;
  /** "1" for offices, "0" for agents. */
  readonly isAgency: string;
  /** "-1" for all cities. */
  readonly cityId: string;

  constructor(values: { fromSearch: boolean; search: string; isAgency: string; cityId: string }) {
    super();
    this.fromSearch = values.fromSearch;
    this.search = values.search;
    this.isAgency = values.isAgency;
    this.cityId = values.cityId;
  }
}
