import { OvikNewTheme } from '../../utils/theme';

// Each face by its weight, and a text in both of its files (the Arabic and the Latin subset).
const faces = [
  `400 16px ${OvikNewTheme.fonts.regular}`,
  `500 16px ${OvikNewTheme.fonts.medium}`,
  `700 16px ${OvikNewTheme.fonts.bold}`,
];
const bothSubsets = 'ب b';

/**
 * Loads every face the app draws with as it starts, while the splash stands. A face is otherwise
 * fetched when some text first needs it, and its arrival lays the whole page out again: on a slow
 * phone, a frame of a tenth of a second in the middle of a scroll.
 */
export function loadAppFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (typeof fonts?.load !== 'function') return;
  for (const face of faces) void fonts.load(face, bothSubsets).catch(() => undefined);
}
