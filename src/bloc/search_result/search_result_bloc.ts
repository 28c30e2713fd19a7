/*
 * Loads the posts matching a search page by page into one growing list. The first load and the
 * load-mores differ in the page they ask for and in the progress state, and both end in apply,
 * which appends and picks the state to emit. Because neither clears the list, resetList has to be
 * called before a different search starts on the same bloc, or its posts would follow the old
 * ones.
 */
import { newNetworkManager } from '../../base/network_manager';
import type { Result } from '../../base/result';
import { PagingBloc } from '../common/paging_bloc';
import { emitByState } from '../common/result_mapping';
import { PostsModel } from '../posts/p_model';
import { EventLoadSearchResult, type SearchResultEvent } from './search_result_event';
import type { SearchResultInput } from './search_result_input';
import {
  SearchResultInitial,
  StateSearchResultEmpty,
  StateSearchResultLoaded,
  StateSearchResultLoading,
  StateSearchResultLoadingFailed,
  type SearchResultState,
} from './search_result_state';

/** The advertisements matching a search, page by page from page 0. */
export class SearchResultBloc extends PagingBloc<SearchResultEvent, SearchResultState, PostsModel> {
  hasMore = true;

  constructor() {
    super(new SearchResultInitial(), 0);
    this.on(EventLoadSearchResult, (event) => {
      this.start(this.isFirstLoad ? this.firstLoad(event.input) : this.loadMore(event.input));
    });
    this.onFailure(EventLoadSearchResult, () => new StateSearchResultLoadingFailed());
  }

  /** Starts the search again from page 0 with an empty list; emits nothing. */
  resetList(): void {
    this.resetPaging();
    this.hasMore = true;
  }

  private async firstLoad(input: SearchResultInput): Promise<void> {
    this.isFirstLoad = true;
    // A load-more emits no such state, so the list stays shown until its answer comes.
    this.emit(new StateSearchResultLoading());
    // Asks for the bloc's starting page, 0, which resetPaging restores; this method does not set
    // it.
    this.apply(await newNetworkManager().getSearchResult(input, this.page));
    this.isFirstLoad = false;
  }

  private loadMore(input: SearchResultInput): Promise<void> {
    return this.loadMorePage(async (page) =>
      this.apply(await newNetworkManager().getSearchResult(input, page)),
    );
  }

  /** Both loads append; an empty answer counts only while nothing is shown yet. */
  private apply(result: Result): void {
    emitByState((state) => this.emit(state), result, {
      loaded: (data) => {
        // The whole page is decoded before anything is pushed, so an unreadable answer leaves the
        // list as it was.
        this.list.push(...PostsModel.listFromJson(data));
        return new StateSearchResultLoaded(this.list);
      },
      empty: () => (this.list.length === 0 ? new StateSearchResultEmpty() : undefined),
      error: () => new StateSearchResultLoadingFailed(),
    });
  }
}
