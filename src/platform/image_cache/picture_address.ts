/** Pictures are loaded only from absolute http(s) addresses; anything else shows the error view. */
export function isLoadableAddress(address: string | null | undefined): address is string {
  if (!address || address.trim() === '') return false;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}
