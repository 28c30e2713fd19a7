import { ButtonBase } from '@mui/material';
import { useS } from '../../generated/l10n';
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { oneLine, textStyle } from './text_styles';
import { useIsEnglish } from './use_is_english';

const colors = OvikNewTheme.colors;

/** The light shadow under the inner pages' white bars. */
export const innerBarShadow = '2px 2px 15px #E7EAEB';

export interface InnerAppBarProps {
  /** A text is drawn semi-bold 16 on one line; anything else as it is. */
  title: ReactNode;
  actions?: ReactNode;
  height?: number;
  onBack?: () => void;
  testId?: string;
}

/**
 * The white bar of an inner page: the back arrow at the start (mirrored for English), the
 * title, not centred, and the page's actions at the end.
 */
export function InnerAppBar({
  title,
  actions,
  height = 56,
  onBack,
  testId = 'inner-app-bar',
}: InnerAppBarProps) {
  const s = useS();
  const navigator = useNavigator();
  const english = useIsEnglish();
  return (
    <header
      data-testid={testId}
      style={{
        position: 'relative',
        zIndex: 2,
        height,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        paddingInlineEnd: 4,
        backgroundColor: colors.white,
        boxShadow: innerBarShadow,
      }}
    >
      <ButtonBase
        data-testid="back-arrow"
        aria-label={s.back}
        onClick={onBack ?? (() => navigator.pop())}
        sx={{ width: 48, height: 48, borderRadius: '50%', flexShrink: 0 }}
      >
        <AssetImage
          src={asset('assets/images/arrow right 16.svg')}
          tint={colors.text}
          mirrored={english}
          width={16}
          height={16}
        />
      </ButtonBase>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        {typeof title === 'string' ? (
          <bdi data-testid="app-bar-title" style={{ ...oneLine, ...textStyle('bold', 600, 16, colors.text) }}>
            {title}
          </bdi>
        ) : (
          title
        )}
      </div>
      {actions}
    </header>
  );
}
