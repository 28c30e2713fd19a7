import { newNetworkManager } from '../../base/network_manager';
import { NetworkState } from '../../base/network_state';
import { PagingBloc } from '../common/paging_bloc';
import { WholeListLoad } from '../common/request_guards';
import { emitByState } from '../common/result_mapping';
import { EventProjectsLoaded, type ProjectsEvent } from './projects_event';
import { ProjectsModel } from './projects_model';
import {
  ProjectsInitial,
  StateProjectsEmpty,
  StateProjectsFailed,
  StateProjectsLoaded,
  StateProjectsLoading,
  type ProjectsState,
} from './projects_state';

/**
 * The projects, filtered by city. The service gives the whole list in one answer while the
 * page asks again whenever its list nears the end (with no city); those asks are ignored
 * until resetData, so no project shows twice and a city filter is not widened.
 */
export class ProjectsBloc extends PagingBloc<ProjectsEvent, ProjectsState, ProjectsModel> {
  hasMore = true;
  private readonly whole = new WholeListLoad();

  constructor() {
    super(new ProjectsInitial(), 1);
    this.on(EventProjectsLoaded, (event) => {
      this.start(this.whole.run((isCurrent) => this._firstLoad(event, isCurrent)));
    });
    this.onFailure(EventProjectsLoaded, () => new StateProjectsFailed());
  }

  /** Before a reload from the start; emits nothing. */
  resetData(): void {
    this.resetPaging();
    this.hasMore = true;
    this.whole.reset();
  }

  private async _firstLoad(event: EventProjectsLoaded, isCurrent: () => boolean): Promise<boolean> {
    this.isFirstLoad = true;
    this.emit(new StateProjectsLoading());
    const result = await newNetworkManager().getProjects(event.cityId);
    // Asked before the latest reset: it belongs to a list no longer shown.
    if (!isCurrent()) return false;
    emitByState((state) => this.emit(state), result, {
      loaded: (data) => {
        this.list.push(...ProjectsModel.listFromJson(data));
        return new StateProjectsLoaded(this.list);
      },
      empty: () => new StateProjectsEmpty(),
      error: () => new StateProjectsFailed(),
    });
    return result.state === NetworkState.LOADED;
  }
}
