import { settingsStore } from '../platform/settings_store';
import { isJsonObject } from './answer_variant';
import type { Result } from './result';

export const TOKEN_KEY = 'token_key';
export const CITY_ID_KEY = 'city_id';

/** The stored city id as text, or undefined when none is stored. */
export async function readStoredCityId(): Promise<string | undefined> {
  return (
    (await settingsStore.getString(CITY_ID_KEY)) ?? (await settingsStore.getInt(CITY_ID_KEY))?.toString()
  );
}

/** The "token" text of a successful answer's data, or undefined. */
export function answerToken(result: Result): string | undefined {
  const token = isJsonObject(result.data) ? result.data['token'] : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * Keeps the token that a sign-in, sign-out or account removal brought back. An answer without
 * one removes the stored token, so the next request fetches a fresh guest token instead of
 * sending an empty or made-up one.
 */
export async function storeAnswerToken(result: Result): Promise<void> {
  const token = answerToken(result);
  if (token === undefined) await settingsStore.remove(TOKEN_KEY);
  else await settingsStore.setString(TOKEN_KEY, token);
}
