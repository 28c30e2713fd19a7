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

/**
 * The criteria of a feed request together with the page of results it asks for. The service
 * counts this list's pages from 0, and a request without a page is page 0.
 */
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
 * criteria asks for the page after the last one shown, of the last criteria, and appends its
 * posts that are not shown yet; an empty page ends the list until the next reload.
 */
export class HomeFilterBloc extends FilterBloc {
  private requestNo = 0;
  private criteria: FilterEventModel | undefined;
  private total = 0;
  private ended = false;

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
    // The first request carries no page, which the service reads as page 0.
    this.page = 0;
    this.ended = false;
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
        this.page = 1;
        return new StatePostsLoaded(this.total, this.list);
      },
      empty: () => new StatePostsEmpty(),
      error: () => new StatePostsFailed(),
    });
  }

  /** One next page at a time; the busy flag clears whatever the answer, also when it cannot be read. */
  private async loadNextPage(): Promise<void> {
    const criteria = this.criteria;
    if (criteria === undefined || this.isLoading || this.ended || this.list.length >= this.total) return;
    const request = this.requestNo;
    const page = this.page;
    this.isLoading = true;
    try {
      const result = await newNetworkManager().getFilterPost(new PagedFilterEventModel(criteria, page));
      if (request !== this.requestNo) return;
      // A failed next page keeps what is shown, and reaching the end again asks for it again.
      emitByState<FilterState>((state) => this.emit(state), result, {
        loaded: (data) => {
          const more = PostsModel.listFromJson(data);
          const total = asInt(result.total, 'total');
          this.page = page + 1;
          this.total = total;
          // A list that moved on the service between two pages repeats a post at a page's edge.
          const shown = new Set(this.list.map((post) => post.id));
          this.list.push(...more.filter((post) => post.id === undefined || !shown.has(post.id)));
          return new StatePostsLoaded(total, this.list);
        },
        empty: () => {
          this.ended = true;
          return undefined;
        },
        error: () => undefined,
      });
    } finally {
      if (request === this.requestNo) this.isLoading = false;
    }
  }
}
