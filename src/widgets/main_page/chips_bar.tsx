/*
 * Draws a strip of filter chips that scrolls sideways, fed by notifiers. The bar listens to the
 * list of criteria, the count chip to the number of filters, and every other chip to its own
 * criterion, so a new value can redraw one chip without the bar. Taps change nothing here: they
 * are handed to the parent, together with the criterion when they concern one. Colours, texts and
 * the choice of a clear button come from the shared criteria helpers.
 */
import { ButtonBase } from '@mui/material';
import { useControlNames } from '../../generated/intl/control_names';
import type { CSSProperties } from 'react';
import { useValueListenable, type ValueListenable } from '../../platform/notifier';
import { useScreen } from '../../platform/screen_util';
import { asset } from '../../utils/assets';
import type { FilterNotifier } from '../../utils/notifier/filter_notifier';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../global/asset_image';
import { textStyle } from '../global/text_styles';
import {
  chipText,
  getFilterColor,
  hasClearButton,
  isCriterionSet,
  shapreDecoration,
  type Criterion,
} from './home_criteria';
import { cardOpener } from '../global/press_targets';

export interface ChipsBarProps {
  notifierList: ValueListenable<Criterion[]>;
  filterNotifier: FilterNotifier;
  onCountTap: () => void;
  onChipTap: (criterion: Criterion) => void;
  onClear: (criterion: Criterion) => void;
}

/**
 * Shared by both kinds of chip. Without flexShrink 0 and nowrap the chips would be squeezed or
 * wrapped to fit the bar instead of making it scroll. The decoration is spread after it, so it
 * wins where both set the same property.
 */
const chipFrame: CSSProperties = {
  flexShrink: 0,
  height: 36,
  boxSizing: 'border-box',
  paddingInline: 12,
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  whiteSpace: 'nowrap',
};

/** The criteria under the app bar: the count chip, then one chip per criterion after the first. */
export function ChipsBar({ notifierList, filterNotifier, onCountTap, onChipTap, onClear }: ChipsBarProps) {
  // The first criterion only gives the count chip its place; its label and value are not read in
  // this component. An empty list therefore draws no count chip either, and a list of two draws
  // the count chip and one criterion chip.
  const list = useValueListenable(notifierList);
  const { h } = useScreen();
  return (
    <div
      data-testid="chips-bar"
      style={{
        height: h(56),
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        paddingInline: 12,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {list.map((criterion, position) =>
        position === 0 ? (
          <CountChip key="count" filterNotifier={filterNotifier} onTap={onCountTap} />
        ) : (
          <CriterionChip
            key={criterion.label}
            criterion={criterion}
            position={position}
            filterNotifier={filterNotifier}
            onTap={() => onChipTap(criterion)}
            onClear={() => onClear(criterion)}
          />
        ),
      )}
    </div>
  );
}

function CountChip({ filterNotifier, onTap }: { filterNotifier: FilterNotifier; onTap: () => void }) {
  // A count not yet known is shown as 0, and gets the colour and decoration of 0 too.
  const count = useValueListenable(filterNotifier.filtersCount) ?? 0;
  const color = getFilterColor(count, false);
  return (
    <ButtonBase
      data-testid="chip-count"
      onClick={onTap}
      style={{ ...chipFrame, ...shapreDecoration(count, 0) }}
    >
      <AssetImage src={asset('assets/images/filter_frame.svg')} width={20} height={20} tint={color} />
      <span style={{ ...textStyle('bold', 700, 14, color), marginInlineStart: 4 }}>{count}</span>
    </ButtonBase>
  );
}

interface CriterionChipProps {
  criterion: Criterion;
  /**
   * The index in the whole list, so these chips start at 1. The one at 1 carries the pin, and the
   * clear button and the decoration depend on it as well.
   */
  position: number;
  filterNotifier: FilterNotifier;
  onTap: () => void;
  onClear: () => void;
}

function CriterionChip({ criterion, position, filterNotifier, onTap, onClear }: CriterionChipProps) {
  const names = useControlNames();
  // Listening here is what keeps the whole chip current: the text and the clear button are worked
  // out from the criterion object, not from this value, and are read again when the chip is
  // redrawn.
  const value = useValueListenable(criterion);
  const set = isCriterionSet(value);
  const color = set ? OvikNewTheme.colors.primary : OvikNewTheme.colors.textGreyDark;
  // The frame is a div with a click handler because it can hold the clear button, and HTML does
  // not allow a button inside a button.
  return (
    <div
      data-testid="chip"
      data-label={criterion.label}
      data-set={set ? 'true' : 'false'}
      onClick={onTap}
      style={{ ...chipFrame, ...shapreDecoration(value, position), cursor: 'pointer' }}
    >
      {position === 1 && <PinIcon color={color} />}
      {hasClearButton(criterion, position) && (
        <ButtonBase
          aria-label={names.clear}
          data-testid="chip-clear"
          onClick={(event) => {
            // Without this the click would go on to the frame, and clearing a criterion would also
            // count as a tap on its chip.
            event.stopPropagation();
            onClear();
          }}
          style={{
            width: 20,
            height: 20,
            borderRadius: 6,
            background: OvikNewTheme.colors.white,
          }}
        >
          <CloseIcon color={color} />
        </ButtonBase>
      )}
      <span
        data-testid="chip-text"
        {...cardOpener(onTap)}
        style={{ ...textStyle('medium', 500, 13, color), whiteSpace: 'pre' }}
      >
        {chipText(criterion, filterNotifier)}
      </span>
    </div>
  );
}

/**
 * The inner circle is traced in the opposite direction to the outline, so the default fill rule
 * leaves it as a hole through which the chip's background shows. Reversing either path would fill
 * it in.
 */
function PinIcon({ color }: { color: string }) {
  return (
    <svg width="14" height="14" viewBox="0 0 16 16" aria-hidden>
      <path
        d="M8 1.5a5 5 0 0 0-5 5c0 3.6 5 8 5 8s5-4.4 5-8a5 5 0 0 0-5-5zm0 6.8a1.8 1.8 0 1 1 0-3.6 1.8 1.8 0 0 1 0 3.6z"
        fill={color}
      />
    </svg>
  );
}

/**
 * Two stroked lines with no area to fill, so the colour goes to the stroke. The icon is hidden
 * from screen readers because the button around it has a label.
 */
function CloseIcon({ color }: { color: string }) {
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden>
      <path d="M1.5 1.5l7 7M8.5 1.5l-7 7" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
