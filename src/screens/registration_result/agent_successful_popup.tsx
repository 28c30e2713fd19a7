/*
 * Shows the page for an accepted registration: a "done" animation, a heading, a badge saying
 * approval is awaited and two closing lines. ResultFrame supplies the title, the back behaviour
 * and the home button, so this component holds content alone.
 */
import { lazy, Suspense } from 'react';
import { OvikNewTheme } from '../../utils/theme';
import { textStyle } from '../../widgets/global/text_styles';
import { ResultFrame } from './result_frame';

/**
 * React's lazy needs a module with a default export, so the named one is wrapped. The animation
 * code loads on first render; the fallback has the same 170px height, so the text below does not
 * jump.
 */
const ResultAnimation = lazy(async () => ({
  default: (await import('./result_animation')).ResultAnimation,
}));

const colors = OvikNewTheme.colors;

/** The service took the registration: it now waits for approval. */
export function AgentSuccessfulPopup() {
  // The frame subtracts 16 and 12 from these insets, leaving 16px at the sides and 36px above and
  // below.
  return (
    <ResultFrame testId="registration-successful" buttonInset={{ side: 32, vertical: 48 }}>
      <Suspense fallback={<div style={{ height: 170 }} />}>
        <ResultAnimation name="done" width="100%" height={170} />
      </Suspense>
      <p style={{ margin: '24px 0 0', ...textStyle('bold', 700, 16, colors.successDark) }}>
        <bdi>تم التسجيل بنجاح!</bdi>
      </p>
      <span
        data-testid="awaiting-approval"
        style={{
          marginTop: 16,
          padding: '16px 32px',
          borderRadius: 8,
          backgroundColor: colors.successBadge,
          whiteSpace: 'pre',
          ...textStyle('medium', 500, 12, colors.successBadgeText),
        }}
      >
        {'بانتظار  الموافقة'}
      </span>
      <p style={{ margin: '32px 0 0', ...textStyle('bold', 700, 14, colors.slate) }}>
        <bdi>شكرا لاختيارك تطبيق أوفيك!</bdi>
      </p>
      <p style={{ margin: '8px 0 42px', ...textStyle('regular', 400, 14, colors.text) }}>
        <bdi>سيتصل بك احد موظفينا خلال 24 ساعة.</bdi>
      </p>
    </ResultFrame>
  );
}
