import { ButtonBase } from '@mui/material';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { AgenciesBloc } from '../bloc/agencies_bloc/agencies_bloc';
import { FilterBloc } from '../bloc/filter/filter_bloc';
import {
  FilterInitial,
  StatePostsEmpty,
  StatePostsFailed,
  StatePostsLoaded,
  StatePostsLoading,
  type FilterState,
} from '../bloc/filter/filter_state';
import { useS } from '../generated/l10n';
import { BlocBuilder, BlocProvider, useBloc, useBlocState } from '../platform/bloc';
import { showModalBottomSheet, useNavigator } from '../platform/navigator';
import { useValueListenable } from '../platform/notifier';
import { useScreen } from '../platform/screen_util';
import { OvikNewTheme } from '../utils/theme';
import { useOnSessionChange } from '../widgets/account/session_change';
import { EmptyState } from '../widgets/global/empty_state';
import { DrawnNearView } from '../widgets/global/drawn_near_view';
import { LostConnection } from '../widgets/global/lost_connection';
import { MainSlider } from '../widgets/global/main_slider';
import { OvekAppbarV1 } from '../widgets/global/ovek_appbar_v1';
import { textStyle } from '../widgets/global/text_styles';
import { AgenciesRow } from '../widgets/main_page/agencies_row';
import { ChipsBar } from '../widgets/main_page/chips_bar';
import { FeedPlaceholder } from '../widgets/main_page/feed_placeholder';
import { useFirstScreenMark } from '../widgets/main_page/first_screen_mark';
import { HomeFilterBloc } from '../bloc/home_filter/home_filter_bloc';
import { HomeTabBar } from '../widgets/main_page/home_tabs';
import { HomeViewState } from '../widgets/main_page/home_view_state';
import { MainAganciesWidget, MainCompaniesWidget } from '../widgets/main_page/main_agencies_widget';
import { FirstPostListWidget, SecondPostListWidget, splitFeed } from '../widgets/main_page/post_lists';
import { PullToRefresh } from '../widgets/main_page/pull_to_refresh';
import { SortControl, SortSheet } from '../widgets/main_page/sort_sheet';

/** The home page: its agencies and filter machines around the view. */
export function Home() {
  return (
    <BlocProvider create={() => new AgenciesBloc()}>
      <BlocProvider create={() => new HomeFilterBloc()}>
        <HomeView />
      </BlocProvider>
    </BlocProvider>
  );
}

export function HomeView() {
  const filterBloc = useBloc(FilterBloc);
  const agenciesBloc = useBloc(AgenciesBloc);
  const navigator = useNavigator();
  const { h } = useScreen();
  const [state] = useState(() => new HomeViewState({ filterBloc, agenciesBloc, navigator }));
  useEffect(() => state.initState(), [state]);
  const filterNotifier = useValueListenable(state.filterNotifierHolder);
  // Each card's favourite mark is the signed-in user's.
  useOnSessionChange(() => state.reload());
  // The agencies row shows the brokers of the last loaded answer; a failure keeps them.
  const agencies = useBlocState(agenciesBloc).agencies;

  const sortBottomSheet = () =>
    void showModalBottomSheet(navigator, () => (
      <SortSheet
        sortPost={filterNotifier.sortPost}
        onChoose={(index) => {
          state.chooseSort(index);
          navigator.pop();
        }}
      />
    ));

  return (
    <div
      data-testid="home"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: OvikNewTheme.colors.pageBackground,
      }}
    >
      <div style={{ height: h(115), flexShrink: 0, background: OvikNewTheme.colors.white }}>
        <OvekAppbarV1
          showBack={false}
          showFilterSearch={false}
          showBlogSearch={false}
          showCity={false}
          onCityChanged={() => void state.setCityFilter().then(() => state.onResume())}
        />
        <ChipsBar
          notifierList={state.notifierList}
          filterNotifier={filterNotifier}
          onCountTap={() => void state.openFilter()}
          onChipTap={(criterion) => state.tapChip(criterion)}
          onClear={(criterion) => state.clearChip(criterion)}
        />
      </div>
      <PullToRefresh
        onRefresh={() => state.refresh()}
        scrollRef={state.scrollController.attach}
        testId="home-scroll"
      >
        <div style={{ paddingInline: 16, paddingTop: 12, paddingBottom: 16 }}>
          <MainSlider />
          <div style={{ height: 16 }} />
          <AgenciesRow agencies={agencies} />
          <div
            style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 }}
          >
            <HomeTabBar tabController={state.tabController} />
            <SortControl sortPost={filterNotifier.sortPost} onTap={sortBottomSheet} />
          </div>
          <BlocBuilder
            bloc={filterBloc}
            buildWhen={(_previous, next) => isFeedState(next) && !state.keepsFeedThrough(next)}
            inSlices={isNextPage}
            builder={(feed) => <Feed feed={feed} state={state} />}
          />
        </div>
      </PullToRefresh>
    </div>
  );
}

/**
 * A next page grows the kept list: drawn in slices between frames, it does not hold up the
 * scroll that asked for it in the task its answer came in.
 */
function isNextPage(shown: FilterState, next: FilterState): boolean {
  return shown instanceof StatePostsLoaded && next instanceof StatePostsLoaded && next.posts === shown.posts;
}

function isFeedState(state: FilterState): boolean {
  return (
    state instanceof FilterInitial ||
    state instanceof StatePostsLoading ||
    state instanceof StatePostsLoaded ||
    state instanceof StatePostsEmpty ||
    state instanceof StatePostsFailed
  );
}

function Feed({ feed, state }: { feed: FilterState; state: HomeViewState }) {
  const s = useS();
  useFirstScreenMark(!(feed instanceof FilterInitial || feed instanceof StatePostsLoading));
  if (feed instanceof StatePostsLoaded) return <LoadedFeed feed={feed} state={state} />;
  if (feed instanceof StatePostsFailed) {
    return <LostConnection text="هذه الصفحة أصبحت شبحا!" onTap={() => state.onResume()} />;
  }
  if (feed instanceof StatePostsEmpty) {
    return (
      <div style={{ marginTop: 32, display: 'flex', justifyContent: 'center' }}>
        <EmptyState title={s.ThereIsNoPost} actionText="" />
      </div>
    );
  }
  return <FeedPlaceholder />;
}

function LoadedFeed({ feed, state }: { feed: StatePostsLoaded; state: HomeViewState }) {
  const showMore = useValueListenable(state.showMoreNotifier);
  // A next page grows the same list in place: the first ten stay the same records, so their
  // list, the strips and the callbacks below stay the same objects and are not drawn again;
  // only the rest takes the new length.
  const posts = feed.posts;
  const length = posts.length;
  const firstCount = Math.min(length, 10);
  const first = useMemo(() => splitFeed(posts, firstCount).first, [posts, firstCount]);
  const rest = useMemo(() => splitFeed(posts, length).rest, [posts, length]);
  const onLoadMore = useCallback(() => state.loadMore(), [state]);
  // The tap's own task already holds the touch's hit tests and the button's press; the feed
  // that follows is drawn in a task of its own, so neither holds the finger up for long.
  const onShowMore = useCallback(() => {
    setTimeout(() => state.showMore(), 0);
  }, [state]);
  return (
    <div data-testid="loaded-feed" style={{ display: 'flex', flexDirection: 'column' }}>
      <FirstPostListWidget posts={first} />
      {rest.length > 0 && !showMore && <ShowMoreButton onTap={onShowMore} />}
      <AgencyStrips />
      <div style={{ height: 20 }} />
      {showMore && (
        <SecondPostListWidget
          posts={rest}
          scrollController={state.scrollController}
          onLoadMore={onLoadMore}
        />
      )}
    </div>
  );
}

// The strips' heights as drawn, until they have been drawn once.
const brokersStripHeight = 202;
const officesStripHeight = 174;

/** The two agencies strips between the first ten and the rest; they have no inputs from the feed. */
const AgencyStrips = memo(function AgencyStrips() {
  return (
    <>
      <DrawnNearView estimate={brokersStripHeight}>
        <MainAganciesWidget />
      </DrawnNearView>
      <DrawnNearView estimate={officesStripHeight}>
        <MainCompaniesWidget />
      </DrawnNearView>
    </>
  );
});

function ShowMoreButton({ onTap }: { onTap: () => void }) {
  const s = useS();
  return (
    <ButtonBase
      data-testid="show-more"
      onClick={onTap}
      style={{
        height: 45,
        width: '100%',
        marginBlock: 8,
        borderRadius: OvikNewTheme.radii.box,
        background: OvikNewTheme.colors.primarySoft,
      }}
    >
      <span style={textStyle('bold', 700, 14, OvikNewTheme.colors.primary)}>{s.show_more_posts}</span>
    </ButtonBase>
  );
}
