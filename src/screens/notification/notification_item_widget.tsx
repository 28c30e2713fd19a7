/*
 * Draws one row of the notification list and carries out its action. The row's colours come from
 * the read mark and its button from the action that the rules derive from the notification; both
 * are worked out again on each render, and the row keeps no state. A press on the button opens
 * post management, a project's page or a link, depending on the kind of that action. Absent fields
 * shorten the row or fall back instead of failing.
 */
import { ButtonBase } from '@mui/material';
import type { NotificationModel } from '../../bloc/notification/notification_model';
import { useS } from '../../generated/l10n';
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import { useNavigator } from '../../platform/navigator';
import { useScreen } from '../../platform/screen_util';
import { asset } from '../../utils/assets';
import { convertToAgo } from '../../utils/relative_dates';
import { contentPicture } from '../../widgets/content/content_pictures';
import { contentColors, isolated } from '../../widgets/content/content_style';
import { AssetImage } from '../../widgets/global/asset_image';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import { openServiceLink } from '../../widgets/global/service_link';
import { clampLines, oneLine, textStyle } from '../../widgets/global/text_styles';
import { notificationAction, readMarkColors } from './notification_rules';
import { displayText } from '../../utils/display_text';

/** Greys 300 and 100, the shimmer of this page. */
export const notificationShimmer = { base: '#E0E0E0', highlight: '#F5F5F5' } as const;

/** One message: the read mark, its texts and age, its picture and its action. */
export function NotificationItemWidget({ notification }: { notification: NotificationModel }) {
  // Supplies both the wording of the age line and the message handed on for a link that cannot be
  // opened.
  const s = useS();
  const navigator = useNavigator();
  const { w, h } = useScreen();
  // Gives the icon box, the icon and the age line their colours from the one read mark, so the
  // three change together. A notification with no read mark gets the unread colours.
  const marks = readMarkColors(notification.readAt);
  // Worked out once here, so the button's text and what a press does come from the same result.
  const action = notificationAction(notification);

  const onAction = () => {
    // A new kind of action needs its own case here; without one a press would do nothing.
    switch (action.kind) {
      case 'post':
        // The post page receives an object holding the id, while the project page below receives
        // the bare id. The two shapes are not interchangeable. The promise of the push is dropped
        // on purpose with void, as the row has nothing to do when the page closes.
        void navigator.pushNamed('/profile/post_management', { arguments: { postId: action.postId } });
        break;
      case 'project':
        // A project notification can come without an id. The button is still drawn, but a press
        // then opens nothing.
        if (action.projectId !== undefined) {
          void navigator.pushNamed('/project_details', { arguments: action.projectId });
        }
        break;
      case 'link':
        // The text goes along for the case in which the link cannot be launched.
        void openServiceLink(action.link, s.couldNotLaunch);
        break;
    }
  };

  // Takes the place of a picture that fails to load. It asks for 90 by 62, but its maximum width
  // holds it to the picture box, which is h(50) wide and clips what is left over. The town drawing
  // is aligned to the bottom edge.
  const fallback = (
    <div
      style={{
        width: 90,
        height: 62,
        maxWidth: '100%',
        borderRadius: 15,
        backgroundColor: contentColors.pictureFallback,
        display: 'flex',
        alignItems: 'flex-end',
        overflow: 'hidden',
      }}
    >
      <AssetImage src={asset('assets/images/city_town.png')} width="100%" />
    </div>
  );

  // The text column has a minimum width of 0 because a flex item otherwise refuses to become
  // narrower than its content, and a long title would push the picture out of the row instead of
  // being cut to one line. Title and body stand in bdi elements, so each takes its direction from
  // its own text. The age line is left out when there is no release date. The data attributes
  // expose read mark, colours and kind to the tests.
  return (
    <div
      data-testid="notification-row"
      data-read={notification.readAt ?? ''}
      style={{ display: 'flex', alignItems: 'stretch', marginBlock: 4, paddingBottom: h(12) }}
    >
      <span
        data-testid="notification-icon"
        data-color={marks.iconBox}
        style={{
          width: w(30),
          height: w(30),
          flexShrink: 0,
          boxSizing: 'border-box',
          padding: 6,
          borderRadius: 6,
          backgroundColor: marks.iconBox,
          display: 'inline-flex',
        }}
      >
        <AssetImage
          src={contentPicture('assets/images/notif1.svg')}
          tint={marks.icon}
          width="100%"
          height="100%"
        />
      </span>
      <span style={{ width: 16, flexShrink: 0 }} />
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <span style={{ height: h(8) }} />
        <bdi
          data-testid="notification-title"
          style={{
            display: 'block',
            width: '100%',
            ...oneLine,
            ...textStyle('bold', 600, 15, contentColors.notificationText),
          }}
        >
          {displayText(notification.title, 'title')}
        </bdi>
        <span style={{ height: 8 }} />
        <bdi
          data-testid="notification-body"
          style={{
            width: '100%',
            ...clampLines(2),
            ...textStyle('medium', 400, 14, contentColors.notificationText),
          }}
        >
          {displayText(notification.body, 'description')}
        </bdi>
        <span style={{ height: 12 }} />
        {notification.releaseAt !== undefined && (
          <span
            data-testid="notification-age"
            data-color={marks.age}
            style={textStyle('regular', 400, 12, marks.age)}
          >
            {convertToAgo(notification.releaseAt, s)}
          </span>
        )}
      </div>
      <div
        style={{
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          justifyContent: 'flex-end',
          marginInlineStart: 8,
        }}
      >
        <div style={{ width: h(50), height: h(50), borderRadius: 15, overflow: 'hidden' }}>
          <CachedNetworkImage
            imageUrl={notification.image}
            width="100%"
            height="100%"
            fit="cover"
            placeholder={
              <Shimmer baseColor={notificationShimmer.base} highlightColor={notificationShimmer.highlight}>
                <ShimmerBox style={{ width: 90, height: 62 }} />
              </Shimmer>
            }
            errorWidget={fallback}
          />
        </div>
        <span style={{ height: h(10) }} />
        <ButtonBase
          data-testid="notification-action"
          data-kind={action.kind}
          // A link has no text of its own; it opens what the notification tells of.
          aria-label={action.text === '' ? (notification.title ?? '') : undefined}
          onClick={onAction}
          sx={{ ...textStyle('medium', 700, 13, contentColors.action), minHeight: action.text ? 24 : 0 }}
        >
          <span style={isolated}>{action.text}</span>
        </ButtonBase>
      </div>
    </div>
  );
}
