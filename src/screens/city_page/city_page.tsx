/*
 * Lists the cities and lets the user choose one before moving on. The bloc's state picks the body,
 * and only a loaded list brings the continue button. The page holds no selection of its own: a tap
 * goes to chooseCity, which sets the global city notifier, and the list listens to that notifier
 * to move the highlight. Continue reads the same notifier and replaces the whole route stack with
 * /main. Long lists go through a windowed list whose code is loaded on demand.
 */
import { ButtonBase } from '@mui/material';
import { Fragment, Suspense, type ReactNode } from 'react';
import { CityBloc } from '../../bloc/city/city_bloc';
import { EventLoadCities } from '../../bloc/city/city_event';
import type { CityModel } from '../../bloc/city/city_model';
import { StateCitiesEmpty, StateCitiesFailed, StateCitiesLoaded } from '../../bloc/city/city_state';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator, useWillPop } from '../../platform/navigator';
import { useValueListenable } from '../../platform/notifier';
import { useScreen } from '../../platform/screen_util';
import { city } from '../../utils/globals';
import { OvikNewTheme } from '../../utils/theme';
import { EmptyState } from '../../widgets/global/empty_state';
import { GeneralButton } from '../../widgets/global/general_button';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import { LostConnection } from '../../widgets/global/lost_connection';
import { textStyle } from '../../widgets/global/text_styles';
import { chooseCity, selectedIndex } from './choose_city';
import cityPattern from './pictures/city_pattern.png?url';
import { displayText } from '../../utils/display_text';
import { useInitState } from '../../platform/init_state';
import { onFirstUse } from '../../platform/on_first_use';

const colors = OvikNewTheme.colors;
/** Greys 300 and 100 of the material swatch: this page's placeholder shimmer. */
const placeholderShimmer = { base: '#E0E0E0', highlight: '#F5F5F5' } as const;
const softShadow = '0 -2px 15px rgba(0, 0, 0, 0.08)';

/** Asks for the city whose advertisements the app shows; back is refused, continue leads on. */
export function CityPage() {
  return (
    <BlocProvider create={() => new CityBloc()}>
      <CityPageView />
    </BlocProvider>
  );
}

function CityPageView() {
  const s = useS();
  const bloc = useBloc(CityBloc);
  const state = useBlocState(bloc);
  // Back is refused whatever the bloc's state, so it is blocked on the empty and failure views
  // too.
  useWillPop(false);

  useInitState(() => {
    bloc.add(new EventLoadCities());
  });

  let body;
  // A loaded list may have no cities; it still goes to CityList, which then shows just the
  // continue button.
  if (state instanceof StateCitiesLoaded) {
    body = <CityList cities={state.list} />;
  } else if (state instanceof StateCitiesEmpty) {
    body = <EmptyState title={s.noCity} />;
  } else if (state instanceof StateCitiesFailed) {
    body = (
      <LostConnection
        svgName="error_repair.svg"
        text="نعمل على حل المشكلة بأسرع وقت"
        onTap={() => bloc.add(new EventLoadCities())}
      />
    );
  } else {
    // Shown for any other state, so also before the first answer.
    body = <CitiesPlaceholder />;
  }

  // The body's minHeight of 0 hands the remaining height down to the list, which scrolls inside it
  // while the header and the button stay visible.
  return (
    <div
      data-testid="city-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: colors.white }}
    >
      <header
        style={{
          flexShrink: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.white,
        }}
      >
        <h1 style={{ margin: 0, ...textStyle('bold', 700, 16, colors.text) }}>{s.SelectTheCity}</h1>
      </header>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}

/** Beyond this many cities the list draws only the rows near the view. */
const windowedFrom = 60;
// The page comes with the first bundle; the windowing code only when a list is that long.
const windowing = onFirstUse(() => import('../../widgets/global/windowed_list'));

/**
 * Has to be rendered under a Suspense boundary, as CityList does, because its code may still be
 * loading on the first use.
 */
function WindowedCities(props: {
  cities: CityModel[];
  rowHeight: number;
  row: (item: CityModel, index: number) => ReactNode;
}) {
  const { WindowedList } = windowing.use();
  // The key joins index and id, so cities with equal or missing ids stay distinct: the fourth row
  // without an id gets "3-". The gap of 10 equals the one in the plain list, so both forms look
  // alike.
  return (
    <WindowedList
      items={props.cities}
      itemKey={(item, index) => `${index}-${item.id ?? ''}`}
      renderItem={props.row}
      estimateSize={props.rowHeight}
      gap={10}
    />
  );
}

function CityList({ cities }: { cities: CityModel[] }) {
  const navigator = useNavigator();
  const { h } = useScreen();
  // Subscribes to the global city, so a tap on a row redraws the list with the new highlight.
  const chosen = useValueListenable(city);
  // Worked out once per render instead of in each row. When no name matches it is -1, which equals
  // no row index, so nothing is highlighted.
  const isSelected = selectedIndex(cities, chosen);
  // Shared by the plain and the windowed list. A record that chooseCity refuses changes nothing:
  // the tap leaves the earlier highlight in place.
  const row = (item: CityModel, index: number) => (
    <CityRow
      name={displayText(item.name, 'name')}
      selected={index === isSelected}
      onTap={() => chooseCity(item)}
    />
  );
  // The limit is exclusive: 60 cities are drawn in full and 61 are windowed. The height passed on,
  // h(44), is the one CityRow gives itself, so the estimate fits the drawn rows.
  return (
    <>
      <div
        data-testid="city-list"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          backgroundImage: `url("${cityPattern}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {cities.length > windowedFrom ? (
          // Only the rows near the view are drawn: the service may send thousands of cities.
          <Suspense fallback={null}>
            <WindowedCities cities={cities} rowHeight={h(44)} row={row} />
          </Suspense>
        ) : (
          cities.map((item, index) => (
            <Fragment key={`${index}-${item.id ?? ''}`}>{row(item, index)}</Fragment>
          ))
        )}
      </div>
      <div style={{ flexShrink: 0, padding: 16, backgroundColor: colors.white, boxShadow: softShadow }}>
        <GeneralButton
          title="متابعة"
          testId="city-continue"
          onTap={() => {
            // Reads the notifier at the moment of the tap. An empty city keeps the user here;
            // otherwise the predicate answers false for each earlier route, so none stays under
            // the new main page.
            if (city.value !== '') void navigator.pushNamedAndRemoveUntil('/main', () => false);
          }}
        />
      </div>
    </>
  );
}

/**
 * The border is 1px wide in both states and merely changes colour, so selecting a row does not
 * shift its content. Without flexShrink 0 the rows of a long plain list would be squeezed into the
 * column instead of scrolling.
 */
function CityRow({ name, selected, onTap }: { name: string; selected: boolean; onTap: () => void }) {
  const { h, r, sp } = useScreen();
  return (
    <ButtonBase
      data-testid="city-row"
      data-selected={selected}
      onClick={onTap}
      style={{
        flexShrink: 0,
        width: '100%',
        height: h(44),
        borderRadius: r(10),
        backgroundColor: colors.white,
        border: `1px solid ${selected ? colors.primary : colors.white}`,
      }}
    >
      <span
        style={
          selected
            ? textStyle('medium', 500, sp(15), colors.primary)
            : textStyle('regular', 400, sp(13), colors.text)
        }
      >
        {name}
      </span>
    </ButtonBase>
  );
}

/**
 * Draws twenty rows whatever the number of cities; hidden overflow cuts off those that do not fit.
 */
function CitiesPlaceholder() {
  const { w, h, r } = useScreen();
  return (
    <Shimmer baseColor={placeholderShimmer.base} highlightColor={placeholderShimmer.highlight}>
      <div
        data-testid="city-placeholder"
        style={{ display: 'flex', flexDirection: 'column', gap: h(14), padding: 16, overflow: 'hidden' }}
      >
        {Array.from({ length: 20 }, (_, i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
            <ShimmerBox style={{ width: w(24), height: w(24), borderRadius: r(6) }} />
            <ShimmerBox style={{ width: w(250), height: h(14), borderRadius: r(7) }} />
          </div>
        ))}
      </div>
    </Shimmer>
  );
}
