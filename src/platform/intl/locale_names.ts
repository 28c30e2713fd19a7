import { replaceRetiredLanguageCode } from './locale';

/** Index of a "-" or "_" standing third or fourth in the name, or -1. */
function separatorIndex(name: string): number {
  for (const index of [2, 3]) {
    const char = name.charAt(index);
    if (char === '-' || char === '_') return index;
  }
  return -1;
}

/** The canonical form of a locale name: "en-us" becomes "en_US", "C" becomes "en_ISO". */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const index = separatorIndex(name);
  if (index === -1) return name;
  const region = name.substring(index + 1);
  return `${name.substring(0, index)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** The language part of a locale name: "ar_IQ" gives "ar". */
export function shortLocale(name: string): string {
  const index = separatorIndex(name);
  if (index !== -1) return name.substring(0, index).toLowerCase();
  if (name.length === 2 || name.length === 3) return name.toLowerCase();
  return name;
}

function withRetiredCodeReplaced(name: string): string {
  const index = separatorIndex(name);
  if (index === -1) return replaceRetiredLanguageCode(name);
  return replaceRetiredLanguageCode(name.substring(0, index)) + name.substring(index);
}

/**
 * Reduces a locale name to one that `isKnown` accepts: the name itself, its canonical form,
 * its language part, then those with a retired language code replaced. Null when none is known.
 */
export function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | null {
  const canonical = canonicalizedLocale(name);
  const short = shortLocale(name);
  const candidates = [
    name,
    canonical,
    short,
    withRetiredCodeReplaced(name),
    withRetiredCodeReplaced(canonical),
    withRetiredCodeReplaced(short),
  ];
  return candidates.find(isKnown) ?? null;
}
