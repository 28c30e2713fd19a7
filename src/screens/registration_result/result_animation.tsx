/*
 * Plays one of two Lottie files, picked by name, inside a box sized by the caller. When the player
 * reports completion, the data-played attribute turns true, so the end can be seen from the DOM.
 */
import { LottieLight } from 'lottie-react';
import { useState } from 'react';
import doneAnimation from '../../assets/files/done.json?url';
import failAnimation from '../../assets/files/fail.json?url';

const animations = { done: doneAnimation, fail: failAnimation } as const;

/** Plays once and stays on its last frame. */
export function ResultAnimation({
  name,
  width,
  height,
}: {
  /**
   * Tied to the table's keys, so a new animation needs an entry there first.
   */
  name: keyof typeof animations;
  width: number | string;
  height: number;
}) {
  const [played, setPlayed] = useState(false);
  return (
    <div
      data-testid={`result-animation-${name}`}
      data-played={played}
      style={{ width, height, marginInline: 'auto' }}
    >
      <LottieLight
        src={animations[name]}
        loop={false}
        autoplay
        subscriptions={{ complete: () => setPlayed(true) }}
        style={{ width: '100%', height: '100%' }}
      />
    </div>
  );
}
