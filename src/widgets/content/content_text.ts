/** The day part of a date-time text: everything before its first blank. */
export function dayPart(releaseAt: string | undefined): string {
  if (releaseAt === undefined) return '';
  const blank = releaseAt.indexOf(' ');
  return blank === -1 ? releaseAt : releaseAt.slice(0, blank);
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The number of characters as a reader sees them: a letter with its marks counts once. */
export function visibleLength(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count += 1;
  return count;
}
