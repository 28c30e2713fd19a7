import { useEffect, useRef } from 'react';
import { NotifCountBloc } from '../../bloc/notif_count/notif_count_bloc';
import { EventLoadNotifCount } from '../../bloc/notif_count/notif_count_event';
import { StateNotifLoaded } from '../../bloc/notif_count/notif_count_state';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { notificationCount } from '../../utils/globals';

/**
 * Every bar asks for the unread count once when it is first shown; only a bar that shows the
 * bell copies the answer into the count all pages share.
 */
export function useNotificationCount(showBell: boolean): void {
  const bloc = useBloc(NotifCountBloc);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    bloc.add(new EventLoadNotifCount());
  }, [bloc]);
  useBlocListener(bloc, (state) => {
    if (!showBell || !(state instanceof StateNotifLoaded)) return;
    // A record without an unread number leaves the count as it was.
    const unread = state.count.unread;
    if (unread !== undefined) notificationCount.value = unread;
  });
}
