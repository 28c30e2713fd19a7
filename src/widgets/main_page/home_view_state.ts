import { AgenciesBloc } from '../../bloc/agencies_bloc/agencies_bloc';
import { AgenciesListEvent } from '../../bloc/agencies_bloc/agencies_event';
import type { FilterBloc } from '../../bloc/filter/filter_bloc';
import { EventFilterGetPosts } from '../../bloc/filter/filter_event';
import { StatePostsLoaded, StatePostsLoading, type FilterState } from '../../bloc/filter/filter_state';
import type { NavigatorState } from '../../platform/navigator';
import { ValueNotifier } from '../../platform/notifier';
import { settingsStore, type SettingsStore } from '../../platform/settings_store';
import { loadRemainingPost } from '../../utils/globals';
import type { CustomValueNotifier } from '../../utils/notifier/custom_value_notifier';
import { FilterNotifier } from '../../utils/notifier/filter_notifier';
import {
  arrangeChips,
  clearCriterion,
  filterEventModelFrom,
  isFlagCriterion,
  readStoredCity,
  toggleFlag,
  type Criterion,
} from './home_criteria';
import { ScrollController } from './scroll_controller';

/** How long the pull-to-refresh spinner may wait for the reloaded feed. */
const refreshTimeLimitMs = 10_000;

export interface HomeViewDeps {
  filterBloc: FilterBloc;
  agenciesBloc: AgenciesBloc;
  navigator: NavigatorState;
  store?: SettingsStore;
  loadRemaining?: () => Promise<void>;
}

/** The home page's state: its criteria, chips, tabs and feed paging, and the actions on them. */
export class HomeViewState {
  /** The page's criteria holder; replaced by the one the filter page hands back. */
  readonly filterNotifierHolder = new ValueNotifier<FilterNotifier>(new FilterNotifier());
  readonly notifierList = new ValueNotifier<Criterion[]>([]);
  /** The selected feed tab: the request's "type". */
  readonly tabController = new ValueNotifier<number>(0);
  readonly scrollController = new ScrollController();
  readonly showMoreNotifier = new ValueNotifier<boolean>(false);
  total = 0;
  private lastLoaded: StatePostsLoaded | null = null;
  /**
   * A next page is on its way: its loading state leaves the loaded feed on screen (the cards
   * stay, and the scroll with them) instead of putting the placeholder list up. A reload, a tab
   * or a sort clears it, so those show the placeholder as before.
   */
  private loadingMore = false;
  private isFirstRun = true;
  private started = false;
  private readonly filterBloc: FilterBloc;
  private readonly agenciesBloc: AgenciesBloc;
  private readonly navigator: NavigatorState;
  private readonly store: SettingsStore;
  private readonly loadRemaining: () => Promise<void>;

  constructor({
    filterBloc,
    agenciesBloc,
    navigator,
    store = settingsStore,
    loadRemaining = loadRemainingPost,
  }: HomeViewDeps) {
    this.filterBloc = filterBloc;
    this.agenciesBloc = agenciesBloc;
    this.navigator = navigator;
    this.store = store;
    this.loadRemaining = loadRemaining;
  }

  get filterNotifier(): FilterNotifier {
    return this.filterNotifierHolder.value;
  }

  /** The start sequence (once per page) and the listeners; the returned function removes them. */
  initState(): () => void {
    const stopWatching = this.filterBloc.subscribe((state) => {
      if (!(state instanceof StatePostsLoading)) this.loadingMore = false;
      if (!(state instanceof StatePostsLoaded)) return;
      this.lastLoaded = state;
      this.total = state.total;
    });
    this.tabController.addListener(this.tabListener);
    // Once per page, also when a development double mount runs this twice.
    if (!this.started) {
      this.started = true;
      void this.setCityFilter().then(() => this.onResume());
      void this.loadRemaining();
      this.agenciesBloc.add(new AgenciesListEvent(0));
    }
    return () => {
      stopWatching();
      this.tabController.removeListener(this.tabListener);
    };
  }

  private readonly tabListener = () => this.onResume(true);

  /** Restores the city criterion from the stored city id and name. */
  async setCityFilter(): Promise<void> {
    const city = await readStoredCity(this.store);
    if (city) this.filterNotifier.setCity(city);
  }

  /** Refreshes the chips and asks for the feed of the criteria and the selected tab. */
  onResume(isFirstLoad?: boolean): void {
    this.loadingMore = false;
    this.setNotifiers();
    this.filterBloc.add(
      new EventFilterGetPosts(
        filterEventModelFrom(this.filterNotifier, this.tabController.value),
        isFirstLoad,
      ),
    );
  }

  setNotifiers(): void {
    const { list, count } = arrangeChips(this.filterNotifier, this.isFirstRun);
    this.notifierList.value = list;
    this.filterNotifier.filtersCount.value = count;
    this.isFirstRun = false;
  }

  /** The shown tab asked again from its first page, with the same criteria. */
  reload(): void {
    this.filterBloc.resetData();
    this.onResume();
  }

  /** Opens the filter page, at one criterion's section when given; a holder coming back replaces ours. */
  async openFilter(currentNotifier?: Criterion): Promise<void> {
    const args: Record<string, unknown> = { filterNotifier: this.filterNotifier };
    if (currentNotifier) args.currentNotifier = currentNotifier;
    const result = await this.navigator.pushNamed('/filterV1', { arguments: args });
    if (!(result instanceof FilterNotifier)) return;
    this.filterNotifierHolder.value = result;
    this.reload();
  }

  /** A flag chip toggles its flag; any other chip opens the filter page at its criterion. */
  tapChip(criterion: Criterion): void {
    if (!isFlagCriterion(this.filterNotifier, criterion)) {
      void this.openFilter(criterion);
      return;
    }
    toggleFlag(criterion as CustomValueNotifier<boolean | undefined>);
    this.reload();
  }

  clearChip(criterion: Criterion): void {
    clearCriterion(this.filterNotifier, criterion);
    this.reload();
  }

  chooseSort(index: number): void {
    this.filterNotifier.setSortPost(index);
    this.onResume();
  }

  /** Reloads the selected tab, then moves to the first; resolves when the feed has its answer. */
  refresh(): Promise<void> {
    const answered = new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        stop();
        resolve();
      };
      const timer = setTimeout(done, refreshTimeLimitMs);
      const stop = this.filterBloc.subscribe((state) => {
        if (!(state instanceof StatePostsLoading)) done();
      });
    });
    this.filterBloc.resetData();
    this.onResume();
    this.tabController.value = 0;
    return answered;
  }

  /** At the end of the page: more posts while fewer are loaded than the service has. */
  loadMore(): void {
    const loaded = this.lastLoaded;
    if (loaded === null || loaded.posts.length >= this.total) return;
    this.loadingMore = true;
    this.filterBloc.add(new EventFilterGetPosts());
  }

  /** Whether the feed keeps what it shows through this state (a next page loading). */
  keepsFeedThrough(state: FilterState): boolean {
    return this.loadingMore && state instanceof StatePostsLoading;
  }

  showMore(): void {
    if (this.showMoreNotifier.value) return;
    this.showMoreNotifier.value = true;
    this.scrollDown();
  }

  private scrollDown(): void {
    const from = this.scrollController.offset;
    // After the rest of the feed is drawn, or there is nothing to scroll to.
    requestAnimationFrame(() => this.scrollController.jumpTo(from + 300));
  }
}
