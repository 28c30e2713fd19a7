import { useEffect, useRef } from 'react';
import { authNotifier } from '../../bloc/common/session';

/**
 * Runs `reload` once each time the user signs in or out while the calling view is up, for a
 * view whose content belongs to who is signed in. Who was signed in when it first loaded is not a change.
 */
export function useOnSessionChange(reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    const listener = () => latest.current();
    authNotifier.addListener(listener);
    return () => authNotifier.removeListener(listener);
  }, []);
}
