import { ButtonBase } from '@mui/material';
import type { SocialBloc } from '../../bloc/social/social_bloc';
import { StateSocialEmpty, StateSocialLoadFailed, StateSocialLoaded } from '../../bloc/social/social_state';
import { useS } from '../../generated/l10n';
import { useBlocState } from '../../platform/bloc';
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import { OvikNewTheme } from '../../utils/theme';
import { ArticlePictureFallback } from '../../widgets/content/article_card';
import { contentColors } from '../../widgets/content/content_style';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import { openServiceLink } from '../../widgets/global/service_link';
import { textStyle } from '../../widgets/global/text_styles';

const colors = OvikNewTheme.colors;

/** The service's social networks as a centred row of icons; each link is checked before it opens. */
export function ContactSocialLinks({ bloc }: { bloc: SocialBloc }) {
  const s = useS();
  const state = useBlocState(bloc);
  if (state instanceof StateSocialLoaded) {
    return (
      <div
        data-testid="contact-social"
        style={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap' }}
      >
        {state.list.map((link, index) => (
          <ButtonBase
            key={`${index}-${link.id ?? ''}`}
            data-testid="social-link"
            aria-label={link.name ?? ''}
            onClick={() => void openServiceLink(link.link, s.couldNotLaunch)}
            sx={{
              width: 40,
              height: 40,
              boxSizing: 'border-box',
              padding: '8px',
              marginInline: '6px',
              borderRadius: '8px',
              backgroundColor: contentColors.chipIdle,
              overflow: 'hidden',
            }}
          >
            <CachedNetworkImage
              imageUrl={link.image}
              width="100%"
              height="100%"
              fit="cover"
              placeholder={
                <Shimmer>
                  <ShimmerBox style={{ width: '100%', height: '100%' }} />
                </Shimmer>
              }
              errorWidget={<ArticlePictureFallback height={24} />}
            />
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
  return (
    <Shimmer>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
        {Array.from({ length: 5 }, (_, i) => (
          <ShimmerBox key={i} style={{ width: 45, height: 45, borderRadius: 10 }} />
        ))}
      </div>
    </Shimmer>
  );
}
