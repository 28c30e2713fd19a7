import { newNetworkManager } from '../../base/network_manager';
import type { Result } from '../../base/result';
import { storeAnswerToken } from '../../base/token_store';
import { authNotifier, isLoggedInKey, tokenKey } from '../../bloc/common/session';
import { logger } from '../../platform/logger';
import { settingsStore } from '../../platform/settings_store';

/**
 * Signs out: tells the service, then keeps the guest token its answer brings in place of the
 * user's. When the answer holds no token, or the service cannot be reached, the user's token
 * is removed all the same, so the next request fetches a fresh guest token; the user is
 * signed out either way. The stored phone number stays.
 */
export async function signOut(): Promise<void> {
  let result: Result | null = null;
  try {
    result = await newNetworkManager().logOut();
  } catch (error) {
    logger.warning('sign-out not confirmed by the service', error);
  }
  await settingsStore.setBool(isLoggedInKey, false);
  if (result !== null && result.status) await storeAnswerToken(result);
  else await settingsStore.remove(tokenKey);
  authNotifier.value = false;
}
