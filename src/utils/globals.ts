import { newNetworkManager } from '../base/network_manager';
import { NetworkState } from '../base/network_state';
import { logger } from '../platform/logger';
import { ValueNotifier } from '../platform/notifier';

// The session's keys and sign-in flag live with the state machines that write them.
export { authNotifier, isLoggedInKey, phoneKey, tokenKey } from '../bloc/common/session';

// Settings-store keys.
export const cityKey = 'city_key';
export const cityIdKey = 'city_id';
export const langKey = 'lang_key';
/** The store-version checker's own state, removed at every start so its prompt can come again. */
export const upgraderKeys = ['userIgnoredVersion', 'lastTimeAlerted', 'lastVersionAlerted'] as const;

/** Language code, "ar" or "en"; the frame rebuilds on it. */
export const langNotifier = new ValueNotifier<string>('ar');
/** The chosen city's name; the empty text means none chosen. */
export const city = new ValueNotifier<string>('');
/** Unread notifications. */
export const notificationCount = new ValueNotifier<number>(0);
/** A change signal only: raised by 1 when an agency request changed, so the profile reloads. */
export const agencyStatusNotifier = new ValueNotifier<number>(0);
/** A change signal only: negated to make the profile reload the user's data. */
export const updateNotifier = new ValueNotifier<boolean>(false);
/** A favourite was switched elsewhere; the favourites tab reloads and puts it back to false. */
export const addFavoriteNotifer = new ValueNotifier<boolean>(false);

/** Advertisements the user may still publish; a plain value, read when a page builds. */
export let remainingPost = 0;
/** The user belongs to a company (agency); a plain value like remainingPost. */
export let isCompany = false;

/** Refreshes remainingPost and isCompany from the signed-in user's record; callers do not wait. */
export async function loadRemainingPost(): Promise<void> {
  let result;
  try {
    result = await newNetworkManager().getUserType();
  } catch (error) {
    // Callers start this without waiting: a lost connection must not become their failure.
    logger.debug('remaining posts not refreshed', error);
    return;
  }
  if (result.state !== NetworkState.LOADED) return;
  const data = result.data;
  if (typeof data !== 'object' || data === null) return;
  const record = data as Record<string, unknown>;
  const remain = record['remain'];
  const company = record['company'];
  // An answer without these leaves both values as they were; they change together or not at all.
  if (typeof remain !== 'number' || !Number.isInteger(remain)) return;
  if (typeof company !== 'object' || company === null) return;
  const companyId = (company as Record<string, unknown>)['id'];
  if (typeof companyId !== 'number') return;
  remainingPost = remain;
  isCompany = companyId !== 0;
}
