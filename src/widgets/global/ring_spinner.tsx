import './global_widgets.css';

// The ring is drawn in a box of this size and scaled to the one asked, as the toolkit's is.
const box = 44;

/**
 * An endless ring spinner like the toolkit's indeterminate progress, with inline styles and
 * keyframes from the page's own style sheet: one shown for the first time (a tap's answer
 * awaited) adds no style rules, which would make the browser restyle the whole page in the tap's
 * frame.
 */
export function RingSpinner({ size, thickness, color }: { size: number; thickness: number; color: string }) {
  return (
    <span
      role="progressbar"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        color,
        animation: 'ovek-ring-turn 1.4s linear infinite',
      }}
    >
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`} style={{ display: 'block' }}>
        <circle
          cx={box}
          cy={box}
          r={(box - thickness) / 2}
          fill="none"
          stroke="currentColor"
          strokeWidth={thickness}
          style={{ strokeDasharray: '80px, 200px', animation: 'ovek-ring-sweep 1.4s ease-in-out infinite' }}
        />
      </svg>
    </span>
  );
}
