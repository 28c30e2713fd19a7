import { newNetworkManager } from '../../base/network_manager';
import { asInt } from '../common/json_reader';
import { emitByState } from '../common/result_mapping';
import { FilterBloc } from '../filter/filter_bloc';
import { EventFilterGetPosts, FilterEventModel, type FilterEvent } from '../filter/filter_event';
import {
  StatePostsEmpty,
  StatePostsFailed,
  StatePostsLoaded,
  StatePostsLoading,
  type FilterState,
} from '../filter/filter_state';
import { PostsModel } from '../posts/p_model';
import { takeFirstFeed } from './first_feed';

/** The criteria of a feed request together with the page of results it asks for. */
export class PagedFilterEventModel extends FilterEventModel {
  constructor(
    criteria: FilterEventModel,
    readonly page: number,
  ) {
    super(criteria);
  }

  override toMap(): Map<string, string> {
    const fields = super.toMap();
    fields.set('page', String(this.page));
    return fields;
  }
}

/**
 * The home feed's filter machine. Reloads overlap (a tab change during a load, the pull to
 * refresh that also selects the first tab), so each request is numbered and only the answer
 * to the newest one is shown: an older answer arriving late is dropped. An event without
 * criteria asks for the next page of the last criteria and appends it to the kept list.
 */
export class HomeFilterBloc extends FilterBloc {
  private requestNo = 0;
  private criteria: FilterEventModel | undefined;
  private total = 0;

  override add(event: FilterEvent): this {
    if (!(event instanceof EventFilterGetPosts) || this.isClosed) return super.add(event);
    if (event.isFirstLoad !== undefined) this.isFirstLoad = event.isFirstLoad;
    this.start(event.filter ? this.loadFirstPage(event.filter) : this.loadNextPage(), event);
    return this;
  }

  /** A next page that cannot be read keeps the feed that is shown, as a failed one does. */
  protected override onError(error: unknown, event: FilterEvent | undefined): FilterState | undefined {
    if (event instanceof EventFilterGetPosts && !event.filter) return undefined;
    return super.onError(error, event);
  }

  private async loadFirstPage(criteria: FilterEventModel): Promise<void> {
    const request = ++this.requestNo;
    this.criteria = criteria;
    this.page = 1;
    this.isLoading = false;
    this.isFirstLoad = true;
    this.emit(new StatePostsLoading());
    // The page's first load may find its request already sent during the start.
    const prepared = request === 1 ? takeFirstFeed(criteria) : undefined;
    const result = (prepared && (await prepared)) ?? (await newNetworkManager().getFilterPost(criteria));
    if (request !== this.requestNo) return;
    emitByState((state) => this.emit(state), result, {
      loaded: (data) => {
        this.list = [];
        this.list.push(...PostsModel.listFromJson(data));
        this.total = asInt(result.total, 'total');
        return new StatePostsLoaded(this.total, this.list);
      },
      empty: () => new StatePostsEmpty(),
      error: () => new StatePostsFailed(),
    });
  }

  /** One next page at a time; the busy flag clears whatever the answer, also when it cannot be read. */
  private async loadNextPage(): Promise<void> {
    const criteria = this.criteria;
    if (criteria === undefined || this.isLoading || this.list.length >= this.total) return;
    const request = this.requestNo;
    const page = this.page + 1;
    this.isLoading = true;
    try {
      const result = await newNetworkManager().getFilterPost(new PagedFilterEventModel(criteria, page));
      if (request !== this.requestNo) return;
      // A failed or empty next page keeps what is shown; reaching the end again retries it.
      emitByState<FilterState>((state) => this.emit(state), result, {
        loaded: (data) => {
          const more = PostsModel.listFromJson(data);
          const total = asInt(result.total, 'total');
          this.page = page;
          this.total = total;
          this.list.push(...more);
          return new StatePostsLoaded(total, this.list);
        },
        empty: () => undefined,
        error: () => undefined,
      });
    } finally {
      if (request === this.requestNo) this.isLoading = false;
    }
  }
}
