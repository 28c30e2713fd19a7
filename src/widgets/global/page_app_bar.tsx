import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator';
import { useScreen } from '../../platform/screen_util';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { oneLine, textStyle } from './text_styles';
import { useIsEnglish } from './use_is_english';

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
  const navigator = useNavigator();
  const english = useIsEnglish();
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
      <ButtonBase
        data-testid="back-arrow"
        aria-label="back"
        onClick={() => navigator.pop()}
        sx={{ width: 40, height: 40, borderRadius: '50%', flexShrink: 0 }}
      >
        <AssetImage
          src={asset('assets/images/arrow right 16.svg')}
          tint={colors.text}
          mirrored={english}
          width={20}
          height={20}
        />
      </ButtonBase>
      <h1 style={{ margin: 0, flex: 1, minWidth: 0, ...oneLine, ...textStyle('bold', 700, 16, colors.text) }}>
        {title}
      </h1>
      {trailing}
    </header>
  );
}
