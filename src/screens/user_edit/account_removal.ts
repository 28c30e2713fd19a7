import { newNetworkManager } from '../../base/network_manager';
import type { Result } from '../../base/result';
import { storeAnswerToken } from '../../base/token_store';
import { logger } from '../../platform/logger';
import { settingsStore } from '../../platform/settings_store';
import { authNotifier, isLoggedInKey, tokenKey } from '../../utils/globals';

/**
 * After the account is gone: signs out, stores the signed-out flag and keeps the token the
 * sign-out brought. A sign-out that brings none (or no answer at all) drops the stored token,
 * so the next request asks for a fresh guest token.
 */
export async function signOutAfterRemoval(): Promise<void> {
  let answer: Result | undefined;
  try {
    answer = await newNetworkManager().logOut();
  } catch (error) {
    logger.warning('sign-out after the account removal got no answer', error);
  }
  await settingsStore.setBool(isLoggedInKey, false);
  authNotifier.value = false;
  if (answer) await storeAnswerToken(answer);
  else await settingsStore.remove(tokenKey);
}
