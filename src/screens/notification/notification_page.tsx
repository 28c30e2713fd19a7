import { Fragment } from 'react';
import { NotificationBloc } from '../../bloc/notification/notification_bloc';
import { EventLoadNotification } from '../../bloc/notification/notification_event';
import {
  StateNotificationEmpty,
  StateNotificationLoaded,
  StateNotificationLoadingFailed,
} from '../../bloc/notification/notification_state';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { useScreen } from '../../platform/screen_util';
import { ContentPageFrame } from '../../widgets/content/content_app_bar';
import { contentColors } from '../../widgets/content/content_style';
import { EmptyState } from '../../widgets/global/empty_state';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import { LongList } from '../../widgets/global/long_list';
import { LostConnection } from '../../widgets/global/lost_connection';
import { TitlePlaceholder } from '../../widgets/global/public_widget';
import { NotificationItemWidget, notificationShimmer } from './notification_item_widget';
import { ghostPageText } from '../../widgets/global/page_texts';
import { useInitState } from '../../platform/init_state';

/** The user's messages, with a page-owned machine that loads them once per opening. */
export function NotificationPage() {
  // The provider has to sit above the view, because the view looks the bloc up from its
  // surroundings with useBloc; creating it in the same component would leave nothing to find.
  return (
    <BlocProvider create={() => new NotificationBloc()}>
      <NotificationPageView />
    </BlocProvider>
  );
}

/**
 * Turns the bloc's current state into one body inside a fixed frame. It keeps no state of its own,
 * so what is on screen follows from the last state the bloc gave out.
 */
export function NotificationPageView() {
  const s = useS();
  const { height } = useScreen();
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);

  useInitState(() => {
    bloc.add(new EventLoadNotification());
  });

  // The placeholder is the last branch, not a tested state, so every state other than the three
  // named ones, such as the one before the load has answered, draws as loading.
  let body;
  if (state instanceof StateNotificationLoaded) {
    // The key joins position and id, so rows with a missing or repeated id still differ: a fourth
    // row without an id gets "3-". The divider belongs to the row below it, which keeps the first
    // row free of a line above.
    body = (
      <LongList
        testId="notification-list"
        style={{ marginBottom: 16 }}
        items={state.list}
        itemKey={(notification, index) => `${index}-${notification.id ?? ''}`}
        estimateSize={88}
        renderItem={(notification, index) => (
          <>
            {index > 0 && (
              <hr
                style={{ border: 0, height: 1, margin: 0, background: contentColors.notificationDivider }}
              />
            )}
            <NotificationItemWidget notification={notification} />
          </>
        )}
      />
    );
  } else if (state instanceof StateNotificationEmpty) {
    // The box takes the screen height divided by 1.2, so a height of 900 gives 750 and leaves room
    // for the title bar.
    body = (
      <div style={{ height: height / 1.2 }}>
        <EmptyState title={s.noMessage} />
      </div>
    );
  } else if (state instanceof StateNotificationLoadingFailed) {
    body = (
      <LostConnection
        text={ghostPageText}
        // A try-again that retried nothing would leave the user stuck on this view.
        onTap={() => bloc.add(new EventLoadNotification())}
      />
    );
  } else {
    body = <NotificationPlaceholder />;
  }

  return (
    <ContentPageFrame title={s.notification} testId="notification-page">
      <div style={{ marginInline: 24 }}>
        <div style={{ height: 8 }} />
        {body}
      </div>
    </ContentPageFrame>
  );
}

/**
 * Draws fifteen grey rows with fourteen dividers, since the first row has none. Spacing and
 * divider follow the real list, so a change to the list's divider belongs here too.
 */
function NotificationPlaceholder() {
  return (
    <Shimmer baseColor={notificationShimmer.base} highlightColor={notificationShimmer.highlight}>
      <div data-testid="notification-placeholder">
        {Array.from({ length: 15 }, (_, i) => (
          <Fragment key={i}>
            {i > 0 && (
              <hr
                style={{ border: 0, height: 1, margin: 0, background: contentColors.notificationDivider }}
              />
            )}
            <div style={{ display: 'flex', alignItems: 'flex-start', paddingBlock: 8 }}>
              <ShimmerBox style={{ width: 90, height: 60, borderRadius: 15, flexShrink: 0 }} />
              <span style={{ width: 16 }} />
              <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 8, minWidth: 0 }}>
                <TitlePlaceholder width={200} />
                <TitlePlaceholder width={200} />
              </div>
            </div>
          </Fragment>
        ))}
      </div>
    </Shimmer>
  );
}
