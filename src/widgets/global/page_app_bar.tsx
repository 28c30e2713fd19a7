import type { ReactNode } from 'react';
import { useScreen } from '../../platform/screen_util';
import { OvikNewTheme } from '../../utils/theme';
import { BackChevron } from './back_chevron';
import { oneLine, textStyle } from './text_styles';

const colors = OvikNewTheme.colors;

/** A soft shadow under white bars. */
export const softShadow = '0 1px 6px rgba(0, 0, 0, 0.08)';

/**
 * The plain white bar of a page pushed over another: the back arrow (drawn pointing back in
 * Arabic, mirrored for English) that closes the page, then the title on one line.
 */
export function PageAppBar({
  title,
  trailing,
  testId,
}: {
  title: string;
  trailing?: ReactNode;
  testId?: string;
}) {
  const { h } = useScreen();
  return (
    <header
      data-testid={testId ?? 'page-app-bar'}
      style={{
        height: h(56),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        paddingInline: 8,
        backgroundColor: colors.white,
        boxShadow: softShadow,
        position: 'relative',
        zIndex: 1,
      }}
    >
      <BackChevron
        iconSize={20}
        tint={colors.text}
        sx={{ width: 40, height: 40, borderRadius: '50%', flexShrink: 0 }}
      />
      <h1 style={{ margin: 0, flex: 1, minWidth: 0, ...oneLine, ...textStyle('bold', 700, 16, colors.text) }}>
        {title}
      </h1>
      {trailing}
    </header>
  );
}
