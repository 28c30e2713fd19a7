import { useCallback, useState, type ReactNode } from 'react';
import type { CityBloc } from '../../bloc/city/city_bloc';
import type { CityModel } from '../../bloc/city/city_model';
import { StateCitiesEmpty, StateCitiesFailed, StateCitiesLoaded } from '../../bloc/city/city_state';
import { useS } from '../../generated/l10n';
import { useBlocState } from '../../platform/bloc';
import { useScreen } from '../../platform/screen_util';
import { OvikNewTheme } from '../../utils/theme';
import { DraggableSheet, SheetHeader } from '../filter/filter_sheet_frame';
import { Shimmer, ShimmerBox } from './global_shimmer_widget';
import { textStyle } from './text_styles';
import { WindowedList } from './windowed_list';

const colors = OvikNewTheme.colors;

export interface CitySheetProps {
  bloc: CityBloc;
  /** One row per loaded city, in the order of the answer. */
  row: (city: CityModel, index: number) => ReactNode;
  testId?: string;
}

/**
 * The city sheet of the agencies directory and the projects page: half the height at first,
 * dragged up to the full height; "المدینة" with the close picture over the rows.
 */
export function CitySheet({ bloc, row, testId = 'city-sheet' }: CitySheetProps) {
  const s = useS();
  const state = useBlocState(bloc);
  let body: ReactNode;
  if (state instanceof StateCitiesLoaded) {
    body = <CityRows cities={state.list} row={row} />;
  } else if (state instanceof StateCitiesEmpty) {
    body = <SheetMessage text={s.no_reports} />;
  } else if (state instanceof StateCitiesFailed) {
    body = <SheetMessage text={s.pleaseTryAgainLater} />;
  } else {
    body = <SheetPlaceholder />;
  }
  return (
    <DraggableSheet
      testId={testId}
      header={
        <>
          <div style={{ height: 8 }} />
          <SheetHeader title="المدینة" />
          <div style={{ height: 16 }} />
        </>
      }
    >
      {body}
    </DraggableSheet>
  );
}

/**
 * The rows near the view only: a service can send thousands of cities, and the projects sheet
 * redraws its rows on every tick. The sheet's list box is what scrolls them (it scrolls once the
 * sheet is at full height, so it is named rather than searched for by its overflow).
 */
function CityRows({ cities, row }: { cities: readonly CityModel[]; row: CitySheetProps['row'] }) {
  // Known once this box is in the sheet; the rows are drawn from then on.
  const [sheetList, setSheetList] = useState<HTMLElement | null>(null);
  const scrollElement = useCallback(() => sheetList, [sheetList]);
  const placed = useCallback((box: HTMLDivElement | null) => setSheetList(box?.parentElement ?? null), []);
  return (
    <div ref={placed}>
      {sheetList && (
        <WindowedList
          items={cities}
          itemKey={(city, index) => `${city.id ?? ''}-${index}`}
          renderItem={row}
          estimateSize={40}
          overscan={6}
          scrollElement={scrollElement}
        />
      )}
    </div>
  );
}

function SheetMessage({ text }: { text: string }) {
  const { height } = useScreen();
  return (
    <div
      data-testid="city-sheet-message"
      style={{
        height: height / 3,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...textStyle('medium', 600, 14, colors.textGrey),
      }}
    >
      {text}
    </div>
  );
}

function SheetPlaceholder() {
  return (
    <Shimmer baseColor={colors.divider} highlightColor={colors.surfaceLight}>
      <div data-testid="city-sheet-placeholder" style={{ paddingInline: 16 }}>
        {Array.from({ length: 10 }, (_, i) => (
          <ShimmerBox key={i} style={{ height: 30, borderRadius: 10, marginBlock: 4 }} />
        ))}
      </div>
    </Shimmer>
  );
}
