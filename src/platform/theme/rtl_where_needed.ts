import type { Element, Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// What cssjanus rewrites, each test a little wider than its rule: sides, directions and resize
// cursors; four-value margins, paddings and border widths, colours and styles; radii of two
// values or more; percentage background positions; shadows (a box shadow only when its first
// offset is not zero) and translations. A rule that matches none comes out of it unchanged.
const flippable = [
  /left|right|ltr|rtl|resize|text-shadow|translate/i,
  /(?:margin|padding|border-width|-color|border-style)\s*:\s*(?:[^;}\s]+\s+){3}[^;}\s]/i,
  /border-radius\s*:\s*[^;}\s]+\s+[^;}\s]/i,
  /background[^;}]*%/i,
  /box-shadow\s*:\s*(?:inset\s*)?(?!-?(?:0+\.?0*|\.0+)(?:[a-z]+)?[\s,;}])/i,
];

const mentionsFlip = (text: string) => flippable.some((pattern) => pattern.test(text));

function mayFlip(element: Element): boolean {
  if (mentionsFlip(element.value) || mentionsFlip(element.return)) return true;
  return Array.isArray(element.children) && element.children.some(mayFlip);
}

/**
 * The right-to-left plugin, run only on the rules it could change: it prints each rule, runs
 * cssjanus's regular expressions over the text and parses it again, which made up most of the
 * style work of the first screen; the rules it would leave alone now skip that round trip.
 */
export const rtlWhereNeeded: Middleware = (element, index, children, callback) => {
  if (mayFlip(element)) return rtlPlugin(element, index, children, callback);
  return undefined;
};
