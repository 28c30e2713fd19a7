/*
 * Confirms that an advertisement was saved and controls where the user can go next. On opening it
 * refreshes the count of remaining posts. Both exits, the system back and the button, clear every
 * page down to /main, so the finished edit pages can't be reached again.
 */
import { useS } from '../../generated/l10n';
import { useNavigator, useWillPop, withName } from '../../platform/navigator';
import { loadRemainingPost, updateNotifier } from '../../utils/globals';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { GeneralButton } from '../../widgets/global/general_button';
import { textStyle } from '../../widgets/global/text_styles';
import frameSuccessfulSvg from './pictures/Frame_successful.svg?url';
import { useInitState } from '../../platform/init_state';

const colors = OvikNewTheme.colors;

/** After an advertisement was saved: it waits for approval; the way on is the user's advertisements. */
export function Successful() {
  const s = useS();
  const navigator = useNavigator();

  // The save may have changed the count, so it's fetched again. Nothing here waits for the answer.
  useInitState(() => {
    void loadRemainingPost();
  });

  // Back leaves the whole edit road, not just this page.
  useWillPop(() => {
    // popUntil has already done the navigation, so false tells the navigator not to pop once more,
    // which would take away /main.
    navigator.popUntil(withName('/main'));
    return false;
  });

  return (
    <div
      data-testid="successful-page"
      style={{
        height: '100%',
        backgroundColor: colors.pageBackground,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        paddingInline: 24,
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <AssetImage src={frameSuccessfulSvg} width={220} height={180} />
      <div style={{ height: 24 }} />
      <div style={textStyle('bold', 700, 16, colors.text)}>{s.SuccessfulRegistration}</div>
      <div style={{ height: 8 }} />
      <div style={{ ...textStyle('regular', 400, 14, colors.text), paddingInline: 16 }}>
        {s.waitinForApproval}
      </div>
      <div style={{ height: 42 }} />
      <GeneralButton
        testId="advertising-management"
        title={s.AdvertisingManagement}
        onTap={() => {
          // The flip itself is the signal: true or false has no meaning of its own, and negating
          // guarantees a value different from the last one.
          updateNotifier.value = !updateNotifier.value;
          // Keeps /main and puts the list directly over it, so back from the list leads to the
          // main frame.
          void navigator.pushNamedAndRemoveUntil('/my_post', withName('/main'));
        }}
      />
    </div>
  );
}
