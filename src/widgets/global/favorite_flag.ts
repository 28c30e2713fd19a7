import { useState } from 'react';

/**
 * A favourite flag that starts from the value a list gives and that a successful toggle flips
 * locally. A new value from the list, or a new `resetKey` (the detail page came back with the
 * record's flag), replaces the local one: the flag the detail page gives back wins even when the
 * list's value did not change.
 */
export function useFavoriteFlag(given: boolean, resetKey?: unknown): [boolean, () => void] {
  const [state, setState] = useState({ given, resetKey, value: given });
  const stale = state.given !== given || !Object.is(state.resetKey, resetKey);
  if (stale) setState({ given, resetKey, value: given });
  const value = stale ? given : state.value;
  return [value, () => setState((s) => ({ ...s, value: !s.value }))];
}
