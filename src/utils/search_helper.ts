// Letters that users type in more than one form; both sides are folded the same way.
const foldings: readonly (readonly [string, string])[] = [
  ['أ', 'ا'],
  ['إ', 'ا'],
  ['آ', 'ا'],
  ['ک', 'ك'],
  ['و', 'ؤ'],
  ['ی', 'ي'],
];

function fold(text: string): string {
  let folded = text;
  for (const [from, to] of foldings) folded = folded.replaceAll(from, to);
  return folded;
}

export const SearchHelper = {
  /** The items whose "name" contains the query, with Arabic letter forms folded. */
  searchByTitle<T extends Readonly<Record<string, unknown>>>(
    items: readonly T[],
    query: string,
  ): readonly T[] {
    if (query === '') return items;
    const key = fold(query.trim().toLowerCase());
    return items.filter((item) => {
      const name = item['name'];
      return typeof name === 'string' && fold(name).toLowerCase().includes(key);
    });
  },
};
