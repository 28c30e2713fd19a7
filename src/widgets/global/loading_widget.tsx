/*
 * Draws three dots that run the same CSS animation, each starting later than the one before; the
 * keyframes are expected from the imported stylesheet.
 */
import './global_widgets.css';

/**
 * The row is 50 wide and each dot 12.5, which leaves gaps of 6.25.
 */
const size = 25;
/**
 * Each dot starts a fifth of the cycle after the previous: 0, 280 and 560 ms.
 */
const cycleMs = 1400;

/** Three bouncing dots, centred in a box 80 wide. */
export function LoadingWidget({ color }: { color: string }) {
  return (
    <div
      role="progressbar"
      aria-busy
      style={{ width: 80, display: 'flex', justifyContent: 'center', alignItems: 'center', margin: '0 auto' }}
    >
      <div
        style={{
          width: size * 2,
          height: size,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        {[0, 1, 2].map((index) => (
          <span
            key={index}
            style={{
              width: size / 2,
              height: size / 2,
              borderRadius: '50%',
              backgroundColor: color,
              animation: `ovek-bounce-dot ${cycleMs}ms ease-in-out ${(index * cycleMs) / 5}ms infinite both`,
            }}
          />
        ))}
      </div>
    </div>
  );
}
