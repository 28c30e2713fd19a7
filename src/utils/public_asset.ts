/** The address of a file served from public/, given its path as the pages name it ("assets/..."). */
export function publicAsset(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
