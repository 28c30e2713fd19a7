/*
 * Builds the bottom sheets that pick a minimum price, a maximum price or a land area, and hands
 * each choice back as text through the caller's callback. The exported functions open a sheet, and
 * their promise carries no value, so the callback is the way a choice gets out. A tapped row
 * reports its option and then closes the sheet. Typing a land area reports each edit without
 * closing anything from here.
 */
import { useState } from 'react';
import { useS } from '../../generated/l10n';
import { OverlayName, showModalBottomSheet, type NavigatorState } from '../../platform/navigator';
import { ValueNotifier } from '../../platform/notifier';
import { useScreen } from '../../platform/screen_util';
import { CustomTextField, inputFilters } from '../global/custom_text_field';
import { textStyle } from '../global/text_styles';
import { generateLandAreaList, generatePriceList, groupDigits, moreOption } from './filter_options';
import { DraggableSheet, SheetHeader, SheetRow, useCloseSheet } from './filter_sheet_frame';
import { filterColors } from './filter_style';

type OnPick = (option: string) => void;

const sheetOptions = { isScrollControlled: true, barrierDismissible: true } as const;

/** The text the maximum land area "more" is stored as; the typing field starts empty for it. */
const landAreaMoreText = '100000';

/**
 * Each option doubles as the React key of its row, so the list must not hold the same text twice.
 */
function OptionRows({ options, unit, onPick }: { options: readonly string[]; unit: string; onPick: OnPick }) {
  const { sp } = useScreen();
  const close = useCloseSheet();
  return (
    <>
      {options.map((option) => {
        // The "more" entry is a word, so it skips digit grouping and gets no unit. Grouping is for
        // display: onPick below still receives the raw option text.
        const more = option === moreOption;
        return (
          <SheetRow
            key={option}
            testId={`option-${option}`}
            onTap={() => {
              // The choice is reported before the sheet is asked to close, so the caller already
              // has it by then.
              onPick(option);
              close();
            }}
          >
            <span style={textStyle('medium', 600, sp(14), filterColors.text)}>
              {more ? `   ${moreOption}` : groupDigits(option)}
            </span>
            {!more && <span style={textStyle('regular', 400, sp(12), filterColors.textGrey)}>{unit}</span>}
          </SheetRow>
        );
      })}
    </>
  );
}

function PriceSheet({ title, withMore, onPick }: { title: string; withMore: boolean; onPick: OnPick }) {
  // The initializer function builds the list once per opened sheet; a redraw reuses it.
  const [options] = useState(() => [...generatePriceList(), ...(withMore ? [moreOption] : [])]);
  return (
    <DraggableSheet header={<SheetHeader title={title} />} testId="price-sheet">
      <OptionRows options={options} unit="  دینار  " onPick={onPick} />
    </DraggableSheet>
  );
}

export function minPriceBottomSheet(navigator: NavigatorState, onPick: OnPick): Promise<void> {
  return showModalBottomSheet(
    navigator,
    () => <PriceSheet title="أقل سعر" withMore={false} onPick={onPick} />,
    sheetOptions,
  ).then(() => undefined);
}

export function maxPriceBottomSheet(navigator: NavigatorState, onPick: OnPick): Promise<void> {
  return showModalBottomSheet(
    navigator,
    () => <PriceSheet title="أكثر سعر" withMore onPick={onPick} />,
    sheetOptions,
  ).then(() => undefined);
}

function LandAreaSheet({
  onPick,
  withMore,
  current,
}: {
  onPick: OnPick;
  withMore: boolean;
  current: string;
}) {
  const s = useS();
  // As with prices, "more" is appended last and the list stays fixed while the sheet is mounted.
  const [options] = useState(() => [...generateLandAreaList(), ...(withMore ? [moreOption] : [])]);
  // Read on the first draw alone: a current of '250' starts the field with 250, while '100000'
  // starts it empty. Keeping the holder in state preserves the typed text across redraws.
  const [controller] = useState(() => new ValueNotifier(current === landAreaMoreText ? '' : current));
  return (
    <DraggableSheet
      testId="land-area-sheet"
      header={
        <div style={{ paddingInline: 24, paddingBottom: 8 }}>
          <OverlayName>{s.landArea}</OverlayName>
          <CustomTextField
            controller={controller}
            onChanged={onPick}
            label={s.landArea}
            suffixText="متر مربع"
            keyboard="number"
            keyboardAction="done"
            maxLines={1}
            inputFilters={[inputFilters.digitsOnly]}
            fillColor={filterColors.paleGrey}
            testId="land-area-field"
          />
        </div>
      }
    >
      <OptionRows options={options} unit="  متر  " onPick={onPick} />
    </DraggableSheet>
  );
}

/** Every edit of the typing field is handed over as typed, also the empty text. */
export function landAreaBottomSheet(
  navigator: NavigatorState,
  onPick: OnPick,
  withMore: boolean,
  current: string,
): Promise<void> {
  // The value of current is captured at this call, so a later change by the caller does not reach
  // the open sheet.
  return showModalBottomSheet(
    navigator,
    () => <LandAreaSheet onPick={onPick} withMore={withMore} current={current} />,
    sheetOptions,
  ).then(() => undefined);
}
