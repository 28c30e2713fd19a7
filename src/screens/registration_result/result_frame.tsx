import type { ReactNode } from 'react';
import { useNavigator, useRouteArguments, useWillPop, withName } from '../../platform/navigator';
import { OvikNewTheme } from '../../utils/theme';
import { GeneralButton } from '../../widgets/global/general_button';
import { InnerPageFrame } from '../../widgets/global/inner_page_app_bar';

/** 1 for an agent's registration; any other value (or none) is an office's. */
export function resultTitle(kind: unknown): string {
  return kind === 1 ? 'تسجيل الوسيط العقاري' : 'تسجيل المكاتب العقارية';
}

/**
 * The frame of both result pages. Back (the arrow and the system's) returns to the main page
 * that is already open, below the registration; the button puts a new main page over it.
 */
export function ResultFrame({
  testId,
  buttonInset,
  children,
}: {
  testId: string;
  buttonInset: { side: number; vertical: number };
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const kind = useRouteArguments<unknown>();
  const backToMain = () => navigator.popUntil(withName('/main'));
  useWillPop(() => {
    backToMain();
    return false;
  });
  return (
    <InnerPageFrame
      testId={testId}
      title={resultTitle(kind)}
      onBack={backToMain}
      background={OvikNewTheme.colors.pageBackground}
      bottom={
        <div style={{ padding: `${buttonInset.vertical - 12}px ${buttonInset.side - 16}px` }}>
          <GeneralButton
            title="العودة الى الصفحة الرئيسية"
            testId="result-home"
            onTap={() => void navigator.pushNamedAndRemoveUntil('/main', withName('/main'))}
          />
        </div>
      }
    >
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          paddingInline: 24,
          boxSizing: 'border-box',
          textAlign: 'center',
        }}
      >
        {children}
      </div>
    </InnerPageFrame>
  );
}
