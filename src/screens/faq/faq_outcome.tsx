import type { FaqState } from '../../bloc/faq/faq_state';
import { StateFaqEmpty, StateFaqFailed } from '../../bloc/faq/faq_state';
import { useS } from '../../generated/l10n';
import { useScreen } from '../../platform/screen_util';
import { EmptyState } from '../../widgets/global/empty_state';
import { LostConnection } from '../../widgets/global/lost_connection';
import { ghostPageText } from '../../widgets/global/page_texts';

/**
 * What a list of questions shows when it has none, or when they could not be read (with a
 * retry); nothing on the other states, which the list draws itself.
 */
export function FaqEmptyOrFailed({ state, onRetry }: { state: FaqState; onRetry: () => void }) {
  const s = useS();
  const { height } = useScreen();
  if (state instanceof StateFaqEmpty) {
    return (
      <div style={{ height: height / 1.8 }}>
        <EmptyState title={s.noInfo} />
      </div>
    );
  }
  if (state instanceof StateFaqFailed) {
    return (
      <div style={{ height: height / 1.8 }}>
        <LostConnection svgName="error_404.svg" text={ghostPageText} onTap={onRetry} />
      </div>
    );
  }
  return null;
}
