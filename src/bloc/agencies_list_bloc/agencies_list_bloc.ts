import { newNetworkManager } from '../../base/network_manager';
import { PagingBloc } from '../common/paging_bloc';
import { emitByState } from '../common/result_mapping';
import { AgenciesListModel } from './agencies_list_model';
import { EventLoadAgenciesList, type AgenciesEvent } from './agencies_list_event';
import {
  AgenciesInitial,
  StateAgenciesFailed,
  StateAgenciesIsEmpty,
  StateAgenciesListLoaded,
  StateAgenciesLoading,
  type AgenciesState,
} from './agencies_state';

/**
 * The agencies directory and its search; every load asks for the whole list of its criteria.
 * Loads overlap (a keystroke, a tab or a city each start one), so each is numbered and only
 * the answer to the latest one since the last reset is shown: a late answer for an older
 * text, tab or city is dropped.
 */
export class AgenciesListBloc extends PagingBloc<AgenciesEvent, AgenciesState, AgenciesListModel> {
  hasMore = true;
  private latestLoad = 0;

  constructor() {
    super(new AgenciesInitial(), 1);
    this.on(EventLoadAgenciesList, (event) => this.start(this._firstLoad(event)));
    this.onFailure(EventLoadAgenciesList, () => new StateAgenciesFailed());
  }

  /** Before a new search: back to the start with an empty list, shown as empty at once. */
  async clearBlogList(): Promise<void> {
    this.resetData();
    this.emit(new StateAgenciesIsEmpty());
  }

  /** Back to the start with an empty list; emits nothing. */
  resetData(): void {
    this.resetPaging();
    this.hasMore = true;
    this.latestLoad += 1;
  }

  private async _firstLoad(event: EventLoadAgenciesList): Promise<void> {
    const ticket = ++this.latestLoad;
    this.isFirstLoad = true;
    this.emit(new StateAgenciesLoading());
    this.list = [];
    const result = await newNetworkManager().getAgenciesList(event.search, event.isAgency, event.cityId);
    if (ticket !== this.latestLoad) return;
    emitByState((state) => this.emit(state), result, {
      loaded: (data) => {
        this.list = AgenciesListModel.listFromJson(data);
        return new StateAgenciesListLoaded(this.list);
      },
      empty: () => new StateAgenciesIsEmpty(),
      error: () => new StateAgenciesFailed(),
    });
  }
}

/** The directory's offices and agents lists share this one machine for the whole session. */
export const agenciesListBloc = new AgenciesListBloc();
