import type { Element, Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// Every rule cssjanus rewrites names one of these: sides and directions, the four-side shorthands
// of margin, padding and borders, radii, shadows, background positions, resize cursors and
// translations. A rule with none of them comes out of it unchanged.
const flippable = /left|right|ltr|rtl|resize|margin|padding|border|color|background|shadow|translate/i;

function mayFlip(element: Element): boolean {
  if (flippable.test(element.value) || flippable.test(element.return)) return true;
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
