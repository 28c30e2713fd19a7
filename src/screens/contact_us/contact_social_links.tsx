/*
 * Draws the row of social network buttons on the contact page by handing `SocialLinks` its look.
 * The caller owns the `SocialBloc` and starts its loading; here the bloc is only passed on, with
 * the button style, a builder for one icon and the grey boxes that stand in for the row.
 */
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import type { SocialBloc } from '../../bloc/social/social_bloc';
import { ArticlePictureFallback } from '../../widgets/content/article_card';
import { contentColors } from '../../widgets/content/content_style';
import { SocialLinks } from '../../widgets/content/social_links';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';

/** The service's social networks as a centred row of icons; each link is checked before it opens. */
export function ContactSocialLinks({ bloc }: { bloc: SocialBloc }) {
  // The border box keeps a button at 40 pixels with its padding inside: 40 less 8 on either side
  // leaves 24 for the icon, which is the height given to the fallback picture.
  return (
    <SocialLinks
      bloc={bloc}
      testId="contact-social"
      rowStyle={{ flexWrap: 'wrap' }}
      buttonSx={{
        width: 40,
        height: 40,
        boxSizing: 'border-box',
        padding: '8px',
        marginInline: '6px',
        borderRadius: '8px',
        backgroundColor: contentColors.chipIdle,
        overflow: 'hidden',
      }}
      icon={(link) => (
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
      )}
      placeholder={
        <Shimmer>
          <div style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
            {Array.from({ length: 5 }, (_, i) => (
              <ShimmerBox key={i} style={{ width: 45, height: 45, borderRadius: 10 }} />
            ))}
          </div>
        </Shimmer>
      }
    />
  );
}
