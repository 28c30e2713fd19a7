import { DataState } from '../../utils/enums';
import type { AgencyModel } from './models/agency_model';

/** The home strips' one state: a status with the last list and the last error text. */
export class AgenciesState {
  static readonly initial = new AgenciesState(DataState.initial, []);

  constructor(
    readonly status: DataState,
    readonly agencies: AgencyModel[],
    readonly error?: string,
  ) {}

  /** A new state with this status; what is not given is taken over, so a failure keeps the list. */
  copyWith(status: DataState, changes: { agencies?: AgencyModel[]; error?: string } = {}): AgenciesState {
    return new AgenciesState(status, changes.agencies ?? this.agencies, changes.error ?? this.error);
  }
}
