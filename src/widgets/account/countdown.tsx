import { useEffect, useRef, useState } from 'react';
import { OvikNewTheme } from '../../utils/theme';
import { textStyle } from '../global/text_styles';
import { countdownText, resendSeconds } from './sign_in_rules';

/**
 * Counts down from 180 seconds when shown and whenever `restartKey` changes; one second after
 * it shows 00:00 it calls `onEnd`. Time is read from the clock, so a phone that slept in
 * between still ends on time.
 */
export function Countdown({ restartKey, onEnd }: { restartKey: number; onEnd: () => void }) {
  const [left, setLeft] = useState(resendSeconds);
  const latestEnd = useRef(onEnd);
  useEffect(() => {
    latestEnd.current = onEnd;
  });
  useEffect(() => {
    const started = Date.now();
    setLeft(resendSeconds);
    const timer = setInterval(() => {
      const elapsed = Math.floor((Date.now() - started) / 1000);
      setLeft(resendSeconds - elapsed);
      if (elapsed > resendSeconds) {
        clearInterval(timer);
        latestEnd.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [restartKey]);
  return (
    <span data-testid="countdown" dir="ltr" style={textStyle('medium', 500, 14, OvikNewTheme.colors.primary)}>
      {countdownText(left)}
    </span>
  );
}
