import { lookupMessage } from '../../platform/intl/message_registry';
import { useOnline } from '../../platform/connectivity';
import { ErrorState } from './error_state';
import { LostConnection } from './lost_connection';
import type { RetryExtras } from './state_view_frame';

/** The message table's text for a phone without a network (it has no accessor of its own). */
function offlineText(): string {
  return lookupMessage(
    'itSeemsThatThereIsAProblemNMakeSure',
    'It seems that there is a problem \n Make sure your mobile is connected to the Internet',
    [],
  );
}

/**
 * What a page shows for a load that failed where its own design names no failure view: the
 * lost-connection view while the phone has no network (it loads again by itself once the
 * network is back), otherwise the error view. Both retry through `onRetry` and show any further
 * actions below their retry.
 */
export function FailureView({ onRetry, ...extras }: { onRetry: () => void } & RetryExtras) {
  const online = useOnline();
  if (!online)
    return <LostConnection svgName="error_repair.svg" text={offlineText()} onTap={onRetry} {...extras} />;
  return <ErrorState onTap={onRetry} {...extras} />;
}
