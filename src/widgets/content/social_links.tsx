import { ButtonBase, type SxProps } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type { SocialBloc } from '../../bloc/social/social_bloc';
import type { SocialModel } from '../../bloc/social/social_model';
import { StateSocialEmpty, StateSocialLoadFailed, StateSocialLoaded } from '../../bloc/social/social_state';
import { useS } from '../../generated/l10n';
import { useBlocState } from '../../platform/bloc';
import { OvikNewTheme } from '../../utils/theme';
import { openServiceLink } from '../global/service_link';
import { textStyle } from '../global/text_styles';
import { shownItems } from '../global/long_list';

const colors = OvikNewTheme.colors;

/**
 * The service's social networks as a centred row of buttons; each link is checked before it
 * opens. Nothing while there are none, a short red line when they could not be read, and the
 * page's `placeholder` while they load.
 */
export function SocialLinks({
  bloc,
  testId,
  rowStyle,
  buttonSx,
  icon,
  placeholder,
}: {
  bloc: SocialBloc;
  testId: string;
  rowStyle: CSSProperties;
  buttonSx: SxProps;
  icon: (link: SocialModel) => ReactNode;
  placeholder: ReactNode;
}) {
  const s = useS();
  const state = useBlocState(bloc);
  if (state instanceof StateSocialLoaded) {
    return (
      <div data-testid={testId} style={{ display: 'flex', justifyContent: 'center', ...rowStyle }}>
        {shownItems(state.list).map((link, index) => (
          <ButtonBase
            key={`${index}-${link.id ?? ''}`}
            data-testid="social-link"
            aria-label={link.name ?? ''}
            onClick={() => void openServiceLink(link.link, s.couldNotLaunch)}
            sx={buttonSx}
          >
            {icon(link)}
          </ButtonBase>
        ))}
      </div>
    );
  }
  if (state instanceof StateSocialEmpty) return null;
  if (state instanceof StateSocialLoadFailed) {
    return (
      <div
        data-testid="social-problem"
        style={{ padding: 24, ...textStyle('regular', 400, 10, colors.error) }}
      >
        {s.SocialMediaProblem}
      </div>
    );
  }
  return placeholder;
}
