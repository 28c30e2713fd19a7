/*
 * Shows the results of one search: an app bar, a row of chips for the criteria in use, and below
 * them a placeholder, the cards, an error view or an empty text, depending on the bloc's state.
 * The outer component takes the input from the route and keeps that one object for its lifetime.
 * The inner view loads the first page when it mounts and further pages as the user nears the end.
 * A tap on a chip empties the field in the shared input and raises `round`, which mounts a new
 * view with a new bloc and so searches again from the start.
 */
import { ButtonBase } from '@mui/material';
import { useEffect, useState } from 'react';
import { SearchResultBloc } from '../../bloc/search_result/search_result_bloc';
import { EventLoadSearchResult } from '../../bloc/search_result/search_result_event';
import { SearchResultInput } from '../../bloc/search_result/search_result_input';
import {
  StateSearchResultLoaded,
  StateSearchResultLoading,
  StateSearchResultLoadingFailed,
} from '../../bloc/search_result/search_result_state';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { useRouteArguments } from '../../platform/navigator';
import { useScreen } from '../../platform/screen_util';
import { OvikNewTheme } from '../../utils/theme';
import { EmptySearch } from '../../widgets/global/empty_search';
import { FailureView } from '../../widgets/global/failure_view';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import { OvekAppbar } from '../../widgets/global/ovek_appbar';
import { BannerPlaceholder } from '../../widgets/global/public_widget';
import { textStyle } from '../../widgets/global/text_styles';
import { WindowedList } from '../../widgets/global/windowed_list';
import { SearchResultCard } from './search_result_card';
import { ScrollController } from '../../widgets/main_page/scroll_controller';
import { removeCriterion, searchChips, type ChipKey, type ShownChip } from './search_chips';
import { useInitState } from '../../platform/init_state';

const colors = OvikNewTheme.colors;
/** The next page is asked for when less than this much is left below the visible part. */
const nextPageDistance = 500;

/** The results of one search; the route carries the criteria as a SearchResultInput. */
export function SearchResult() {
  // Typed `unknown` because a route can be opened with any argument; the `instanceof` check below
  // decides whether it can be used.
  const argument = useRouteArguments<unknown>();
  // Without criteria the page searches without any, as an input with none set would.
  const [input] = useState(() =>
    argument instanceof SearchResultInput ? argument : new SearchResultInput(),
  );
  // Each set of criteria gets a machine of its own, so a late answer for removed criteria
  // lands in a closed machine instead of in the new list.
  const [round, setRound] = useState(0);
  // The app bar stands outside the keyed provider, so a new `round` leaves it mounted and replaces
  // only the view and its bloc.
  return (
    <div
      data-testid="search-result"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.pageBackground }}
    >
      <OvekAppbar
        showLogo={false}
        showBack
        showFilterSearch
        showBlogSearch={false}
        showNotification
        showCity={false}
        preferredHeight={50}
      />
      <BlocProvider key={round} create={() => new SearchResultBloc()}>
        <SearchResultView
          input={input}
          onRemove={(key) => {
            // Changing a field of the input causes no render by itself. The new `round` does, and
            // the view it mounts reads the emptied field both for its chips and for its first
            // load.
            removeCriterion(input, key);
            setRound((value) => value + 1);
          }}
        />
      </BlocProvider>
    </div>
  );
}

function SearchResultView({
  input,
  onRemove,
}: {
  /**
   * Shared with the parent and changed in place, so its identity stays the same when a criterion
   * is removed.
   */
  input: SearchResultInput;
  onRemove: (key: ChipKey) => void;
}) {
  const s = useS();
  const { height } = useScreen();
  const bloc = useBloc(SearchResultBloc);
  const state = useBlocState(bloc);
  // A failed load, first or later, starts the search again from its first page.
  const retry = () => {
    // The reset has to come before the load: the event carries the input but no page number, so
    // without it the search wouldn't be told to start over.
    bloc.resetList();
    bloc.add(new EventLoadSearchResult(input));
  };
  // Created once in the state initializer, so the same controller, with its listeners, serves
  // every render of this view.
  const [scrollController] = useState(() => new ScrollController());

  // Starts the first load on mount. Since a removed chip mounts a new view, this also runs the
  // search that follows a removal.
  useInitState(() => {
    bloc.add(new EventLoadSearchResult(input));
  });

  useEffect(() => {
    // Reads `bloc.state` at the moment of the scroll and not the rendered `state`, so the listener
    // needn't be registered again on each state change.
    const scrollListener = () => {
      // While the first page is still on its way, another event would ask for it twice.
      if (!(bloc.state instanceof StateSearchResultLoaded)) return;
      // With 5000 pixels of content and 700 visible the extent is 4300. At offset 3801 there are
      // 499 left and the next page is asked for; at 3700 there are 600 left and nothing happens.
      if (scrollController.maxScrollExtent - scrollController.offset < nextPageDistance) {
        bloc.add(new EventLoadSearchResult(input));
      }
    };
    // The cleanup must pass the very function that was added. A listener left behind would go on
    // sending events to a bloc this view no longer uses.
    scrollController.addListener(scrollListener);
    return () => scrollController.removeListener(scrollListener);
  }, [bloc, input, scrollController]);

  // The chips are drawn in every state, so a criterion can be dropped while a load runs or after
  // it failed, and they scroll away with the results. An empty list is still a loaded state and
  // gives a list without cards; the last branch takes whatever state is neither loading, loaded
  // nor failed. The item key begins with the index, so a post that appears twice, or several
  // without an id, still get distinct keys: two such posts at 3 and 4 become `3-` and `4-`.
  return (
    <div
      ref={scrollController.attach}
      data-testid="search-result-scroll"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <ChipRow chips={searchChips(input, s)} onRemove={onRemove} />
      <div style={{ height: 8 }} />
      {state instanceof StateSearchResultLoading ? (
        <ResultsPlaceholder />
      ) : state instanceof StateSearchResultLoaded ? (
        // Only the cards near the view are drawn: a search can answer with thousands at once.
        <WindowedList
          testId="search-results"
          items={state.list}
          itemKey={(post, index) => `${index}-${post.id ?? ''}`}
          renderItem={(post) => <SearchResultCard post={post} />}
          estimateSize={330}
          gap={16}
          style={{ paddingInline: 16, paddingBottom: 8 }}
        />
      ) : state instanceof StateSearchResultLoadingFailed ? (
        <div style={{ height: (height * 2) / 3 }}>
          <FailureView onRetry={retry} />
        </div>
      ) : (
        <NoResult text={s.noResult} />
      )}
    </div>
  );
}

/**
 * Keeps its height of 35 even without chips, so the results don't jump up when the last one goes.
 * Chips that don't fit are reached by scrolling sideways.
 */
function ChipRow({ chips, onRemove }: { chips: ShownChip[]; onRemove: (key: ChipKey) => void }) {
  return (
    <div
      data-testid="search-chips"
      style={{
        display: 'flex',
        gap: 8,
        height: 35,
        overflowX: 'auto',
        overflowY: 'hidden',
        paddingInline: 16,
        alignItems: 'center',
        scrollbarWidth: 'none',
      }}
    >
      {chips.map((chip) => (
        <CriterionChip key={chip.key} chip={chip} onTap={() => onRemove(chip.key)} />
      ))}
    </div>
  );
}

/**
 * The whole chip is the button, so a tap on its text removes the criterion just as one on the
 * cross does. `flexShrink: 0` and `nowrap` keep each chip at its full width, which makes a crowded
 * row scroll and not squeeze its chips.
 */
function CriterionChip({ chip, onTap }: { chip: ShownChip; onTap: () => void }) {
  return (
    <ButtonBase
      data-testid={`search-chip-${chip.key}`}
      onClick={onTap}
      style={{
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        height: 30,
        paddingInline: 12,
        borderRadius: 15,
        backgroundColor: colors.primarySoft,
        whiteSpace: 'nowrap',
      }}
    >
      <CloseMark />
      <span>
        <span style={textStyle('regular', 400, 11, colors.text)}>{`${chip.title} : `}</span>
        <span style={textStyle('medium', 500, 13, colors.primary)}>{chip.text}</span>
      </span>
    </ButtonBase>
  );
}

/**
 * Hidden from assistive technology, which is left with the chip's title and text.
 */
function CloseMark() {
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden>
      <path d="M1 1l8 8M9 1L1 9" stroke={colors.primary} strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

const bar = { height: 14, borderRadius: 12 } as const;

/**
 * Draws a fixed set of eight blocks that never change order, so the index is enough as their key.
 */
function ResultsPlaceholder() {
  return (
    <Shimmer>
      <div
        data-testid="search-placeholder"
        style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingInline: 16 }}
      >
        {Array.from({ length: 8 }, (_, i) => (
          <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            <BannerPlaceholder />
            <div style={{ display: 'flex', gap: 16 }}>
              <ShimmerBox style={{ ...bar, flex: 1 }} />
              <ShimmerBox style={{ ...bar, flex: 1 }} />
            </div>
            <div style={{ display: 'flex', gap: 16 }}>
              <ShimmerBox style={{ ...bar, width: 80 }} />
              <ShimmerBox style={{ ...bar, width: 80 }} />
              <ShimmerBox style={{ ...bar, width: 80 }} />
            </div>
          </div>
        ))}
      </div>
    </Shimmer>
  );
}

/**
 * Takes two thirds of the screen height, the same as the error view: 600 on a screen 900 high.
 */
function NoResult({ text }: { text: string }) {
  const { height } = useScreen();
  return (
    <div style={{ height: (height * 2) / 3 }}>
      <EmptySearch title={text} />
    </div>
  );
}
