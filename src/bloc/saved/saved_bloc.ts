/*
 * Loads the user's favourites page by page and keeps them in one list. A first load or refresh
 * asks for page 1 and replaces the list; later events load the following page and append to it. In
 * both cases the state of the answer decides what is emitted.
 */
import { newNetworkManager } from '../../base/network_manager';
import { PagingBloc } from '../common/paging_bloc';
import { emitByState } from '../common/result_mapping';
import { EventLoadSaved, type SavedEvent } from './saved_event';
import { FavoriteModel } from './favorite_model';
import {
  SavedInitial,
  StateSavedEmpty,
  StateSavedLoaded,
  StateSavedLoading,
  StateSavedLoadingFailed,
  type SavedState,
} from './saved_state';

/** The user's favourites, page by page. */
export class SavedBloc extends PagingBloc<SavedEvent, SavedState, FavoriteModel> {
  constructor() {
    super(new SavedInitial(), 1);
    this.on(EventLoadSaved, (event) => {
      this.start(this.isFirstLoad || event.refresh ? this.firstLoad() : this.loadMore());
    });
    this.onFailure(EventLoadSaved, () => new StateSavedLoadingFailed());
  }

  /**
   * Drops the favourite with this advertisement id. Going by id rather than by a card's
   * index keeps a list that changed since the card was drawn from losing the wrong entry.
   */
  removeItem(id: number): void {
    const kept = this.list.filter((item) => item.id !== id);
    if (kept.length === this.list.length) return;
    // With 5, 6, 7 kept, removing 6 leaves 5 and 7 in the same array that the last loaded state
    // holds.
    this.list.splice(0, this.list.length, ...kept);
    this.emit(this.list.length > 0 ? new StateSavedLoaded(this.list) : new StateSavedEmpty());
  }

  private async firstLoad(): Promise<void> {
    // Set again for a refresh: until its answer arrives, another event starts a first load, not a
    // load-more on the old list.
    this.isFirstLoad = true;
    this.page = 1;
    this.emit(new StateSavedLoading());
    const result = await newNetworkManager().getSaved(this.page);
    emitByState((state) => this.emit(state), result, {
      loaded: (data) => {
        this.list = FavoriteModel.listFromJson(data);
        return new StateSavedLoaded(this.list);
      },
      empty: () => new StateSavedEmpty(),
      error: () => new StateSavedLoadingFailed(),
    });
    // Skipped when the request throws, so the next event starts again from page 1.
    this.isFirstLoad = false;
  }

  private loadMore(): Promise<void> {
    return this.loadMorePage(async (page) => {
      const result = await newNetworkManager().getSaved(page);
      emitByState((state) => this.emit(state), result, {
        loaded: (data) => {
          this.list.push(...FavoriteModel.listFromJson(data));
          return new StateSavedLoaded(this.list);
        },
        // Returning nothing emits nothing: an empty later page leaves the shown list standing.
        empty: () => undefined,
        error: () => new StateSavedLoadingFailed(),
      });
    });
  }
}
