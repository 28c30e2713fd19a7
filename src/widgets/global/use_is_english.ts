import { useValueListenable } from '../../platform/notifier';
import { langNotifier } from '../../utils/globals';

/**
 * Sides and mirrors of the shared views follow the language setting itself, not the ambient
 * text direction: English puts start-side chips on the left and mirrors the arrow pictures.
 */
export function useIsEnglish(): boolean {
  return useValueListenable(langNotifier) === 'en';
}
