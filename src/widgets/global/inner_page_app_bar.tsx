import { useNavigator } from '../../platform/navigator';
import { OvikNewTheme } from '../../utils/theme';
import type { ReactNode } from 'react';
import { BackChevron } from './back_chevron';
import { oneLine, textStyle } from './text_styles';

const colors = OvikNewTheme.colors;

/** The light shadow of the white bars above and below an inner page. */
export const barShadow = '0 1px 6px rgba(0, 0, 0, 0.08)';

/**
 * The bar of an inner page: the back arrow on the leading side (drawn for right to left,
 * mirrored in English) and a one-line title that is not centred.
 */
export function InnerPageAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const navigator = useNavigator();
  return (
    <header
      data-testid="inner-app-bar"
      style={{
        height: 56,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        paddingInline: 8,
        backgroundColor: colors.white,
        boxShadow: barShadow,
        position: 'relative',
        zIndex: 1,
      }}
    >
      <BackChevron
        iconSize={18}
        onTap={onBack ?? (() => void navigator.maybePop())}
        sx={{ width: 40, height: 40, borderRadius: '50%', flexShrink: 0 }}
      />
      <h1
        data-testid="inner-app-bar-title"
        style={{ ...oneLine, margin: 0, flex: 1, minWidth: 0, ...textStyle('medium', 600, 16, colors.text) }}
      >
        <bdi>{title}</bdi>
      </h1>
    </header>
  );
}

/** The white bar under an inner page that holds its main action. */
export function PageBottomBar({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="page-bottom-bar"
      style={{
        flexShrink: 0,
        padding: '12px 16px',
        backgroundColor: colors.white,
        boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.08)',
        position: 'relative',
      }}
    >
      {children}
    </div>
  );
}

/** An inner page: the bar, one scrolling body and, when given, the bottom bar. */
export function InnerPageFrame({
  title,
  onBack,
  bottom,
  footer,
  background = colors.white,
  testId,
  children,
}: {
  title: string;
  onBack?: () => void;
  bottom?: ReactNode;
  /** Drawn as it is under the body, for a page whose bottom holds more than the bar. */
  footer?: ReactNode;
  background?: string;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: background }}
    >
      <InnerPageAppBar title={title} onBack={onBack} />
      <div data-testid="inner-page-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
      </div>
      {bottom !== undefined && <PageBottomBar>{bottom}</PageBottomBar>}
      {footer}
    </div>
  );
}
