import { lazy, Suspense, useEffect, useRef, type ReactNode } from 'react';
import {
  showDialog,
  useNavigator,
  useOverlayTitleId,
  useRoute,
  useWillPop,
  whenRouteOnTop,
  type NavigatorState,
} from '../platform/navigator';
import { useScreen } from '../platform/screen_util';
import { Upgrader } from '../platform/upgrader';
import { GeneralButton } from '../widgets/global/general_button';
import { textStyle } from '../widgets/global/text_styles';
import { OvikNewTheme } from '../utils/theme';

const AlertAnimation = lazy(() => import('../widgets/main_page/alert_animation'));

/** The client's store-version checker. */
export class MyUpgrader extends Upgrader {
  override isUpdateAvailable(): boolean {
    return super.isUpdateAvailable();
  }
}

/** The prompt's own record of whether it is on screen, shared by the check and the dialog. */
interface PromptState {
  displayed: boolean;
}

/**
 * Checks for a newer version when it is first shown and whenever the app comes back to the
 * foreground, and puts up the update dialog when one is due.
 */
export function MyUpgradeAlert({ upgrader, children }: { upgrader: MyUpgrader; children: ReactNode }) {
  const navigator = useNavigator();
  const route = useRoute();
  const prompt = useRef<PromptState>({ displayed: false });

  useEffect(() => {
    let active = true;
    let stopWaiting = () => {};
    const check = async () => {
      await upgrader.checkVersion();
      if (!active || !upgrader.shouldDisplayUpgrade() || prompt.current.displayed) return;
      prompt.current.displayed = true;
      // A frame made ready below the splash puts its dialog up once it is shown itself.
      stopWaiting = whenRouteOnTop(navigator, route, () =>
        setTimeout(() => showTheDialog(navigator, upgrader, prompt.current), 0),
      );
    };
    const onVisibilityChange = () => {
      if (document.visibilityState === 'visible') void check();
    };
    void check();
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => {
      active = false;
      stopWaiting();
      document.removeEventListener('visibilitychange', onVisibilityChange);
    };
  }, [navigator, upgrader, route]);

  return <>{children}</>;
}

function showTheDialog(navigator: NavigatorState, upgrader: MyUpgrader, prompt: PromptState): void {
  void showDialog(navigator, () => <UpdateDialog upgrader={upgrader} prompt={prompt} />, {
    barrierDismissible: false,
  });
}

/** The text under the title, naming the version the store offers. */
export function updateMessage(storeVersion: string): string {
  return `نسخة جديدة من تطبيق أوفيك اصبحت متوفرة الان!\n حدث التطبيق الى النسخة ${storeVersion} لمزايا اكثر`;
}

function UpdateDialog({ upgrader, prompt }: { upgrader: MyUpgrader; prompt: PromptState }) {
  const navigator = useNavigator();
  const entry = useRoute();
  const { h, sp } = useScreen();
  const colors = OvikNewTheme.colors;
  // Nothing lets the user put the update off: back is refused as well.
  useWillPop(false);

  const update = async () => {
    await upgrader.sendUserToAppStore();
    if (upgrader.blocked()) return;
    if (entry) navigator.removeEntry(entry);
    prompt.displayed = false;
  };

  const animationHeight = h(94);
  const titleId = useOverlayTitleId();
  return (
    <div
      data-testid="upgrader_alert_dialog"
      role="alertdialog"
      aria-labelledby={titleId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: 20,
        textAlign: 'center',
      }}
    >
      <div style={{ height: animationHeight, width: '100%' }}>
        <Suspense fallback={null}>
          <AlertAnimation height={animationHeight} />
        </Suspense>
      </div>
      <span id={titleId} style={textStyle('bold', 700, sp(16), colors.dialogText)}>
        يرجى تحديث التطبيق
      </span>
      <span style={{ ...textStyle('regular', 400, sp(14), colors.dialogText), whiteSpace: 'pre-line' }}>
        {updateMessage(upgrader.storeVersion ?? '')}
      </span>
      <GeneralButton title="تحدیث الان" onTap={() => void update()} testId="upgrader-update" />
    </div>
  );
}
