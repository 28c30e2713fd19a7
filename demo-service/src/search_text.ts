/** Folds the letters that Arabic texts write in more than one way, for searching. */
export function foldArabic(text: string): string {
  return text
    .toLowerCase()
    .replace(/[أإآ]/g, 'ا')
    .replace(/ک/g, 'ك')
    .replace(/ی/g, 'ي')
    .replace(/ؤ/g, 'و')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي');
}

/** True when the search is empty or any of the texts holds it. */
export function matchesSearch(search: string, ...texts: string[]): boolean {
  const key = foldArabic(search.trim());
  return key === '' || texts.some((t) => foldArabic(t).includes(key));
}
