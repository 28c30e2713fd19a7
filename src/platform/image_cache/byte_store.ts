/** Where the picture bytes lie, each under its own key. */
export interface ByteStore {
  match(key: string): Promise<Response | undefined>;
  put(key: string, response: Response): Promise<void>;
  delete(key: string): Promise<boolean>;
  keys(): Promise<string[]>;
}

/** A bucket of the browser's Cache Storage as a byte store. */
export function cacheStorageBytes(cache: Cache): ByteStore {
  return {
    match: (key) => cache.match(key),
    put: (key, response) => cache.put(key, response),
    delete: (key) => cache.delete(key),
    keys: async () => (await cache.keys()).map((request) => request.url),
  };
}

/** A byte store in memory, for tests. */
export function memoryBytes(): ByteStore & { readonly size: number } {
  const kept = new Map<string, { body: ArrayBuffer; headers: Headers }>();
  return {
    get size() {
      return kept.size;
    },
    match: async (key) => {
      const found = kept.get(key);
      return found ? new Response(found.body.slice(0), { headers: found.headers }) : undefined;
    },
    put: async (key, response) => {
      kept.set(key, { body: await response.arrayBuffer(), headers: new Headers(response.headers) });
    },
    delete: async (key) => kept.delete(key),
    keys: async () => [...kept.keys()],
  };
}
