import { useEffect, useRef } from 'react';
import { NotifCountBloc } from '../../bloc/notif_count/notif_count_bloc';
import { EventLoadNotifCount } from '../../bloc/notif_count/notif_count_event';
import { StateNotifLoaded } from '../../bloc/notif_count/notif_count_state';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { notificationCount } from '../../utils/globals';

// Bumped each time the user opens the notifications from a bell.
let bellOpenings = 0;

/**
 * The bell was tapped: the unread count goes to 0 at once, and an answer to a count asked
 * before this moment is stale: it would bring back the badge of messages just opened.
 */
export function markNotificationsSeen(): void {
  bellOpenings += 1;
  notificationCount.value = 0;
}

/**
 * Every bar asks for the unread count once when it is first shown; only a bar that shows the
 * bell copies the answer into the count all pages share.
 */
export function useNotificationCount(showBell: boolean): void {
  const bloc = useBloc(NotifCountBloc);
  const asked = useRef<number | null>(null);
  useEffect(() => {
    if (asked.current !== null) return;
    asked.current = bellOpenings;
    bloc.add(new EventLoadNotifCount());
  }, [bloc]);
  useBlocListener(bloc, (state) => {
    if (!showBell || !(state instanceof StateNotifLoaded)) return;
    if (asked.current !== bellOpenings) return;
    // A record without an unread number leaves the count as it was.
    const unread = state.count.unread;
    if (unread !== undefined) notificationCount.value = unread;
  });
}
