import type { ReactNode } from 'react';
import { OvikNewTheme } from '../../utils/theme';
import { BackChevron } from '../global/back_chevron';
import { oneLine, textStyle } from '../global/text_styles';
import { softShadow } from './content_style';

const colors = OvikNewTheme.colors;

/** The white bar of the content pages: the back arrow (mirrored in English) and a title at the start. */
export function ContentAppBar({ title }: { title: string }) {
  return (
    <header
      data-testid="content-app-bar"
      style={{
        height: 56,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        backgroundColor: colors.white,
        boxShadow: softShadow,
        position: 'relative',
        zIndex: 1,
      }}
    >
      <BackChevron iconSize={16} tint={colors.text} sx={{ padding: '16px', flexShrink: 0 }} />
      <h1
        style={{
          margin: 0,
          flex: 1,
          minWidth: 0,
          paddingInlineEnd: 16,
          ...oneLine,
          ...textStyle('bold', 600, 16, colors.text),
        }}
      >
        {title}
      </h1>
    </header>
  );
}

/** A page of the content pages: the bar above a body that scrolls on its own. */
export function ContentPageFrame({
  title,
  testId,
  children,
  bottom,
}: {
  title: string;
  testId: string;
  children: ReactNode;
  bottom?: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.pageBackground,
      }}
    >
      <ContentAppBar title={title} />
      <div data-testid={`${testId}-body`} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
      </div>
      {bottom}
    </div>
  );
}
