/*
 * Draws the two ends of choosing a sort: a control that shows the current label, and a sheet body
 * with one row per label. Both subscribe to a listenable number that is an index into sortList(),
 * and both only read it. Taps leave through the callbacks, so a new choice shows here only once
 * the caller changes that number.
 */
import { ButtonBase } from '@mui/material';
import { useValueListenable, type ValueListenable } from '../../platform/notifier';
import { asset } from '../../utils/assets';
import { sortList } from '../../utils/lists';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../global/asset_image';
import { textStyle } from '../global/text_styles';
import { useOverlayTitleId } from '../../platform/navigator';

const colors = OvikNewTheme.colors;

/** The sort picture and the chosen sort's label; a tap opens the sheet. */
export function SortControl({ sortPost, onTap }: { sortPost: ValueListenable<number>; onTap: () => void }) {
  // An index outside the list finds no label, so the text falls back to an empty string while the
  // picture stays tappable.
  const index = useValueListenable(sortPost);
  return (
    <ButtonBase
      data-testid="sort-control"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 8, paddingInline: 4, height: 40 }}
    >
      <AssetImage src={asset('assets/images/Frame.svg')} width={20} height={20} />
      <span style={textStyle('medium', 500, 13, colors.text)}>{sortList()[index] ?? ''}</span>
    </ButtonBase>
  );
}

/** The sort sheet's body: a handle, the title, a divider and one row per sort. */
export function SortSheet({
  sortPost,
  onChoose,
}: {
  sortPost: ValueListenable<number>;
  /**
   * Receives the row's position in sortList(), counted from 0: a tap on the third row calls
   * onChoose(2). It is also called for the row that is already chosen.
   */
  onChoose: (index: number) => void;
}) {
  const chosen = useValueListenable(sortPost);
  const titleId = useOverlayTitleId();
  return (
    <div data-testid="sort-sheet" style={{ paddingBottom: 16, background: colors.white }}>
      <div style={{ display: 'flex', justifyContent: 'center', paddingBlock: 10 }}>
        <div style={{ width: 40, height: 4, borderRadius: 2, background: colors.border }} />
      </div>
      <div
        id={titleId}
        style={{ ...textStyle('bold', 700, 16, colors.text), paddingInline: 16, paddingBottom: 12 }}
      >
        الترتيب حسب
      </div>
      <div style={{ height: 1, background: colors.divider }} />
      {sortList().map((label, index) => (
        <ButtonBase
          key={label}
          data-testid="sort-row"
          data-selected={index === chosen ? 'true' : 'false'}
          onClick={() => onChoose(index)}
          style={{
            width: '100%',
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            paddingInline: 16,
            height: 52,
          }}
        >
          <span style={textStyle('medium', 500, 14, colors.text)}>{label}</span>
          <RadioMark selected={index === chosen} />
        </ButtonBase>
      ))}
    </div>
  );
}

/**
 * The border counts inside the 20 pixels, leaving 16 within the ring, so the 10 pixel dot has 3
 * around it. The tap belongs to the row's button.
 */
function RadioMark({ selected }: { selected: boolean }) {
  // An unselected dot is painted white like the sheet behind it, so both states keep the same
  // elements and differ in colour alone.
  const ring = selected ? colors.primary : colors.textGrey;
  return (
    <span
      aria-hidden
      style={{
        width: 20,
        height: 20,
        boxSizing: 'border-box',
        borderRadius: 10,
        border: `2px solid ${ring}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          width: 10,
          height: 10,
          borderRadius: 5,
          background: selected ? colors.primary : colors.white,
        }}
      />
    </span>
  );
}
