/*
 * Serves three separate requests, each of which emits a loading state, asks the network and maps
 * the answer to an outcome. Filter data and count stay inside their handlers and keep nothing on
 * the machine, whereas the advertisements are stored in the list that the loaded state hands out.
 * Overlapping advertisement requests write to that one list, so the answer that arrives last
 * decides it. The onFailure mappings cover errors thrown on the way, such as a value of the wrong
 * kind.
 */
import { newNetworkManager } from '../../base/network_manager';
import { asInt, asObject } from '../common/json_reader';
import { PagingBloc } from '../common/paging_bloc';
import { emitByState, emitByStatus } from '../common/result_mapping';
import { PostsModel } from '../posts/p_model';
import {
  EventFilterGetPosts,
  EventLoadFilterCount,
  EventLoadFilterData,
  type FilterEvent,
  type FilterEventModel,
} from './filter_event';
import { FilterModel } from './filter_model';
import {
  FilterInitial,
  StateFilterDataLoaded,
  StateFilterDataLoading,
  StateFilterDataLoadingFailed,
  StatePostsCountFailed,
  StatePostsCountLoaded,
  StatePostsCountLoading,
  StatePostsEmpty,
  StatePostsFailed,
  StatePostsLoaded,
  StatePostsLoading,
  type FilterState,
} from './filter_state';

/** The filter data, the filtered advertisements and their live count. */
export class FilterBloc extends PagingBloc<FilterEvent, FilterState, PostsModel> {
  hasMore = true;

  constructor() {
    super(new FilterInitial(), 1);

    this.on(EventLoadFilterData, async (_event, emit) => {
      emit(new StateFilterDataLoading());
      const result = await newNetworkManager().getFilterData();
      emitByStatus(
        emit,
        result,
        (data) => new StateFilterDataLoaded(FilterModel.fromJson(asObject(data, 'data'))),
        () => new StateFilterDataLoadingFailed(),
      );
    });
    this.onFailure(EventLoadFilterData, () => new StateFilterDataLoadingFailed());

    this.on(EventFilterGetPosts, (event) => {
      if (event.isFirstLoad !== undefined) this.isFirstLoad = event.isFirstLoad;
      // The argument is evaluated first: loadPosts runs up to its first await, so the loading
      // state is out and the request made before start() receives the promise.
      this.start(this.loadPosts(event.filter));
    });
    this.onFailure(EventFilterGetPosts, () => new StatePostsFailed());

    this.on(EventLoadFilterCount, async (event, emit) => {
      emit(new StatePostsCountLoading());
      const result = await newNetworkManager().getFilterPostCount(event.filter);
      emitByStatus(
        emit,
        result,
        (data) => new StatePostsCountLoaded(asInt(asObject(data, 'data')['count'], 'count')),
        () => new StatePostsCountFailed(),
      );
    });
    // Covers what emitByStatus cannot: a successful answer of {} has no count, so asInt throws
    // inside the loaded callback, and this state ends the loading.
    this.onFailure(EventLoadFilterCount, () => new StatePostsCountFailed());
  }

  /** The home page calls this before it asks for a new list. */
  resetData(): void {
    this.resetPaging();
    this.hasMore = true;
  }

  private async loadPosts(filter: FilterEventModel | undefined): Promise<void> {
    this.isFirstLoad = true;
    this.emit(new StatePostsLoading());
    const result = await newNetworkManager().getFilterPost(filter);
    emitByState((state) => this.emit(state), result, {
      loaded: (data) => {
        // The new list is kept before reading, so a failed read leaves it empty (or, when
        // only the total fails, holding the new records).
        this.list = [];
        this.list.push(...PostsModel.listFromJson(data));
        return new StatePostsLoaded(asInt(result.total, 'total'), this.list);
      },
      // Only the loaded branch replaces the list. An empty or failed answer leaves the earlier
      // records in it, so a caller that wants them gone resets first.
      empty: () => new StatePostsEmpty(),
      error: () => new StatePostsFailed(),
    });
  }
}
