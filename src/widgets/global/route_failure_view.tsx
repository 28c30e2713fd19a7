import { useS } from '../../generated/l10n';
import { useNavigator, type RouteFailure } from '../../platform/navigator';
import { OvikNewTheme } from '../../utils/theme';
import { FailureView } from './failure_view';
import { GeneralButton } from './general_button';

/**
 * What a route shows when its page failed to draw or its code failed to load: the failure view
 * with its retry, a way back, and a reload of the app when the page's code is gone.
 */
export function RouteFailureView({ chunkFailed, retry, reload }: RouteFailure) {
  const s = useS();
  const navigator = useNavigator();
  const colors = OvikNewTheme.colors;
  const canGoBack = navigator.canPop();
  return (
    <div
      data-testid="route-failure"
      style={{ height: '100%', background: colors.pageBackground }}
      role="alert"
    >
      <FailureView onRetry={retry} retryTestId="route-failure-retry">
        {chunkFailed && (
          <GeneralButton
            title={s.reloadApp}
            onTap={reload}
            color={colors.primarySoft}
            textColor={colors.primary}
            testId="route-failure-reload"
          />
        )}
        {canGoBack && (
          <GeneralButton
            title={s.back}
            onTap={() => void navigator.maybePop()}
            color={colors.white}
            textColor={colors.primary}
            testId="route-failure-back"
          />
        )}
      </FailureView>
    </div>
  );
}
