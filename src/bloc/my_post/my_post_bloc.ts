import { newNetworkManager } from '../../base/network_manager';
import { PagingBloc } from '../common/paging_bloc';
import { emitByState } from '../common/result_mapping';
import { ModelMyPost } from './model_my_post';
import { EventLoadMyPosts, type MyPostsEvent } from './my_posts_event';
import {
  MyPostsInitial,
  StateMyPostsEmpty,
  StateMyPostsLoaded,
  StateMyPostsLoading,
  StateMyPostsLoadingFailed,
  type MyPostsState,
} from './my_posts_state';

/** The user's own advertisements, page by page. */
export class MyPostsBloc extends PagingBloc<MyPostsEvent, MyPostsState, ModelMyPost> {
  hasMore = true;
  /** Moves on at each clearMyPost: answers to loads started before it are dropped. */
  private generation = 0;

  constructor() {
    super(new MyPostsInitial(), 1);
    this.on(EventLoadMyPosts, () => {
      this.start(this.isFirstLoad ? this._firstLoad() : this._loadMore());
    });
    this.onFailure(EventLoadMyPosts, () => new StateMyPostsLoadingFailed());
  }

  /** Back to the first page with an empty list; the next event loads from the start. */
  clearMyPost(): void {
    this.generation += 1;
    this.resetPaging();
    this.hasMore = true;
    this.emit(new StateMyPostsEmpty());
  }

  private async _firstLoad(): Promise<void> {
    this.isFirstLoad = true;
    this.emit(new StateMyPostsLoading());
    const ticket = this.generation;
    const result = await newNetworkManager().getMyPosts(this.page);
    // The list was cleared meanwhile: the load started since then owns the list and the flags.
    if (ticket !== this.generation) return;
    emitByState((state) => this.emit(state), result, {
      loaded: (data) => this.append(data),
      empty: () => new StateMyPostsEmpty(),
      error: () => new StateMyPostsLoadingFailed(),
    });
    this.isFirstLoad = false;
  }

  private _loadMore(): Promise<void> {
    return this.loadMorePage(async (page) => {
      const ticket = this.generation;
      const result = await newNetworkManager().getMyPosts(page);
      if (ticket !== this.generation) return;
      emitByState((state) => this.emit(state), result, {
        loaded: (data) => this.append(data),
        empty: () => (this.list.length === 0 ? new StateMyPostsEmpty() : undefined),
        error: () => new StateMyPostsLoadingFailed(),
      });
    });
  }

  /** The whole page is read before anything joins the kept list. */
  private append(data: unknown): StateMyPostsLoaded {
    this.list.push(...ModelMyPost.listFromJson(data));
    return new StateMyPostsLoaded(this.list);
  }
}
