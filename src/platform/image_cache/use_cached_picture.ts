import { useEffect, useState } from 'react';
import type { PictureCache } from './cache_manager';
import { isLoadableAddress } from './picture_address';

export type CachedPicture = { status: 'loading' } | { status: 'ready'; src: string } | { status: 'failed' };

const LOADING: CachedPicture = { status: 'loading' };
const FAILED: CachedPicture = { status: 'failed' };

/**
 * The address to put in `<img src>` for a remote picture: an object URL of the kept bytes, or
 * the address itself when there is no disk cache. The object URL is revoked when the address
 * changes or the caller goes. An empty or non-http(s) address fails at once, without a request.
 */
export function useCachedPicture(address: string | null | undefined, manager: PictureCache): CachedPicture {
  const loadable = isLoadableAddress(address);
  const [settled, setSettled] = useState<{ address: string; src: string | null } | null>(null);

  useEffect(() => {
    if (!loadable) return;
    let active = true;
    let objectUrl: string | null = null;
    manager.getFile(address).then(
      (blob) => {
        if (!active) return;
        if (blob) objectUrl = URL.createObjectURL(blob);
        setSettled({ address, src: objectUrl ?? address });
      },
      () => {
        if (active) setSettled({ address, src: null });
      },
    );
    return () => {
      active = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address, loadable, manager]);

  if (!loadable) return FAILED;
  if (settled?.address !== address) return LOADING;
  return settled.src === null ? FAILED : { status: 'ready', src: settled.src };
}
