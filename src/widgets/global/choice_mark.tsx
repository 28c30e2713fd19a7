/*
 * Draws a purely visual choice mark whose look depends on selected alone; it holds no state and
 * handles no taps.
 */
import { OvikNewTheme } from '../../utils/theme';

const colors = OvikNewTheme.colors;
const idleRing = '#C7CDD0';

/** A round choice mark: a ring around a dot, both in the primary colour when chosen. */
export function ChoiceMark({ selected, testId }: { selected: boolean; testId?: string }) {
  // Border and padding count within the 20 pixels, leaving 20 - 2 - 8 = 10 for the 6 pixel dot.
  // Being aria-hidden, the mark tells assistive technology nothing.
  return (
    <span
      data-testid={testId}
      data-selected={selected}
      aria-hidden
      style={{
        width: 20,
        height: 20,
        padding: 4,
        boxSizing: 'border-box',
        flexShrink: 0,
        borderRadius: '50%',
        border: `1px solid ${selected ? colors.primary : idleRing}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          width: 6,
          height: 6,
          borderRadius: '50%',
          backgroundColor: selected ? colors.primary : colors.white,
        }}
      />
    </span>
  );
}
