/*
 * Draws the filter route as a fixed bar above a form. The route's arguments are read once per
 * render and passed down to the form, which holds the editing logic. The bar keeps no state: its
 * back and clear-all buttons call the form's handle through a module-level ref, because the two
 * are siblings.
 */
import { ButtonBase } from '@mui/material';
import { useS } from '../generated/l10n';
import { useState, type RefObject } from 'react';
import { BlocProvider } from '../platform/bloc';
import { useRouteArguments } from '../platform/navigator';
import { useScreen } from '../platform/screen_util';
import { asset } from '../utils/assets';
import type { CustomValueNotifier } from '../utils/notifier/custom_value_notifier';
import { FilterNotifier } from '../utils/notifier/filter_notifier';
import { AssetImage } from '../widgets/global/asset_image';
import { textStyle } from '../widgets/global/text_styles';
import { FilterBodyWidget, type FilterBodyHandle } from '../widgets/filter/filter_body_widget';
import { FilterPageBloc } from '../widgets/filter/filter_page_bloc';
import { filterColors } from '../widgets/filter/filter_style';

/** The route's arguments: the caller's criteria and, from a criterion's chip, that criterion. */
export interface FilterV1Arguments {
  filterNotifier: FilterNotifier;
  /**
   * The home page passes a criterion that belongs to the same filterNotifier, so the two must come
   * from one holder. It is left undefined when the page is opened from the count chip.
   */
  currentNotifier?: CustomValueNotifier<unknown>;
}

/** The app bar reaches the form through this one key; there is never more than one filter page. */
export const filterPageKey: RefObject<FilterBodyHandle | null> = { current: null };

/** "/filterV1": edits a copy of the caller's criteria and closes with it. */
export function FilterV1Page() {
  const args = useRouteArguments<Partial<FilterV1Arguments>>();
  // The home page always hands its holder over; opened bare, the page edits empty criteria.
  const [standIn] = useState(() => new FilterNotifier());
  // Covers both a bare route and arguments without a holder. The fallback lives in state so that a
  // redraw passes the form the same object instead of a new, empty one.
  const filterNotifier = args?.filterNotifier ?? standIn;
  const currentNotifier = args !== undefined && 'currentNotifier' in args ? args.currentNotifier : undefined;
  // The provider wraps only the form, so the bar above it cannot look up this bloc.
  return (
    <div
      data-testid="filter-v1-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: filterColors.white }}
    >
      <FilterAppBar />
      <BlocProvider create={() => new FilterPageBloc()}>
        <FilterBodyWidget
          ref={filterPageKey}
          filterNotifier={filterNotifier}
          currentNotifier={currentNotifier}
        />
      </BlocProvider>
    </div>
  );
}

/**
 * Back does not pop the route here but leaves closing to the form. Until the form is mounted the
 * ref is null and both taps do nothing.
 */
function FilterAppBar() {
  const s = useS();
  const { sp } = useScreen();
  // The back button fills the bar exactly: 14 + 28 + 14 = 56. The position and zIndex keep the
  // shadow painted over the form, which comes later in the page.
  return (
    <header
      style={{
        height: 56,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        background: filterColors.white,
        boxShadow: `2px 2px 15px ${filterColors.shadow}`,
        position: 'relative',
        zIndex: 1,
      }}
    >
      <ButtonBase
        aria-label={s.back}
        data-testid="filter-back"
        onClick={() => filterPageKey.current?.backCallBack()}
        sx={{ padding: '14px' }}
      >
        <AssetImage src={asset('assets/images/arrow right 16.svg')} width={28} height={28} />
      </ButtonBase>
      <h1 style={{ ...textStyle('medium', 600, sp(16), filterColors.black), margin: 0, flex: 1 }}>
        تصنيف البحث
      </h1>
      <ButtonBase
        data-testid="filter-reset"
        onClick={() => filterPageKey.current?.restFilters()}
        sx={{ paddingInline: `${sp(16)}px`, height: '100%' }}
      >
        <span style={textStyle('bold', 600, sp(14), filterColors.primary)}>حذف الكل</span>
      </ButtonBase>
    </header>
  );
}
