import { useState } from 'react';

/**
 * A favourite flag that starts from the value a list gives and that a successful toggle flips
 * locally; a new value from the list replaces the local one.
 */
export function useFavoriteFlag(given: boolean): [boolean, () => void] {
  const [state, setState] = useState({ given, value: given });
  if (state.given !== given) setState({ given, value: given });
  const value = state.given === given ? state.value : given;
  return [value, () => setState((s) => ({ ...s, value: !s.value }))];
}
