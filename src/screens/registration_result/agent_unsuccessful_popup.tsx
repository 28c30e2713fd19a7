/*
 * Shows the page for a registration that failed: a "fail" animation, a heading and two lines
 * asking the user to try again in a few minutes. Title, back behaviour and the home button come
 * from ResultFrame.
 */
import { lazy, Suspense } from 'react';
import { OvikNewTheme } from '../../utils/theme';
import { textStyle } from '../../widgets/global/text_styles';
import { ResultFrame } from './result_frame';

/**
 * Loaded on first render, with the named export passed on as the default that lazy requires.
 */
const ResultAnimation = lazy(async () => ({
  default: (await import('./result_animation')).ResultAnimation,
}));

const colors = OvikNewTheme.colors;

/** The service did not take the registration. */
export function AgentUnsuccessfulPopup() {
  // After the frame's subtraction these insets leave no side padding and 12px above and below the
  // button.
  return (
    <ResultFrame testId="registration-unsuccessful" buttonInset={{ side: 16, vertical: 24 }}>
      <Suspense fallback={<div style={{ height: 170 }} />}>
        <ResultAnimation name="fail" width={170} height={170} />
      </Suspense>
      <p style={{ margin: '24px 0 0', ...textStyle('bold', 700, 16, colors.error) }}>
        <bdi>فشل في التسجيل!</bdi>
      </p>
      <p style={{ margin: '42px 0 0', ...textStyle('bold', 700, 14, colors.slate) }}>
        <bdi>للأسف هناك مشكلة في تسجيل المعلومات!</bdi>
      </p>
      <p style={{ margin: '8px 0 42px', ...textStyle('regular', 400, 14, colors.text) }}>
        <bdi>يرجى المحاولة مرة أخرى خلال بضع دقائق.</bdi>
      </p>
    </ResultFrame>
  );
}
