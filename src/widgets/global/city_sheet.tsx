import type { ReactNode } from 'react';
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
    body = state.list.map(row);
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
