/*
 * Draws the location band of the detail page, or nothing when the point fails `showsLocation`. The
 * point places the map, while a tap builds its search link from the post's own latitude and
 * longitude.
 */
import type { PostDetailsModel } from '../../bloc/post_detail/post_details_model';
import { useS } from '../../generated/l10n';
import { launcher } from '../../platform/launcher';
import { logger } from '../../platform/logger';
import { StaticMap } from '../../widgets/global/static_map';
import { adPointOf, mapSearchLink, showsLocation } from './detail_logic';
import { bandStyle, detailColors, pagePadding } from './detail_style';
import { SectionHeading } from './facts_section';

/** The advertisement's position on a small map that takes no gestures; a tap opens a map search. */
export function LocationSection({ post }: { post: PostDetailsModel }) {
  const s = useS();
  const point = adPointOf(post.latitude, post.longitude);
  if (!showsLocation(point)) return null;
  const open = async () => {
    // Built from the raw fields and not from `point`, so a latitude sent as '33.3152' keeps its
    // digits in the link.
    const link = mapSearchLink(post.latitude!, post.longitude!);
    // A launch answered with false only logs a warning; the page stays as it is.
    if (!(await launcher.launchUrl(link))) logger.warning(`${s.couldNotLaunchLink} ${link}`);
  };
  return (
    <section data-testid="location-section">
      <SectionHeading text={s.Location} />
      <div style={{ height: 16 }} />
      <div style={{ marginInline: pagePadding }}>
        <StaticMap point={point} border={detailColors.mapBorder} onTap={() => void open()} />
      </div>
      <div style={{ height: 16 }} />
      <div style={bandStyle(8)} />
    </section>
  );
}
