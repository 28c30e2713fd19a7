import { useS } from '../../generated/l10n';
import { useNavigator, type RouteFailure } from '../../platform/navigator';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { GeneralButton } from './general_button';
import { StateViewFrame } from './state_view_frame';
import { textStyle } from './text_styles';

/**
 * What a route shows when its page failed to draw or its code failed to load: the error view
 * with a retry, a way back, and a reload of the app when the page's code is gone.
 */
export function RouteFailureView({ chunkFailed, retry, reload }: RouteFailure) {
  const s = useS();
  const navigator = useNavigator();
  const colors = OvikNewTheme.colors;
  const canGoBack = navigator.canPop();
  return (
    <div style={{ height: '100%', background: colors.pageBackground }} role="alert">
      <StateViewFrame testId="route-failure">
        <AssetImage src={asset('assets/images/error_image.png')} width={240} height={180} />
        <span style={textStyle('bold', 500, 16, colors.text)}>{s.itSeemsThatThereIsAProblem}</span>
        <div style={{ width: '100%', paddingInline: 24, boxSizing: 'border-box', display: 'grid', gap: 12 }}>
          <GeneralButton title={s.tryAgain} onTap={retry} testId="route-failure-retry" />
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
        </div>
      </StateViewFrame>
    </div>
  );
}
