/**
 * The key-value settings store. Async like the device's preferences store, so a later
 * Capacitor Preferences backend drops in without changing callers. Values are kept as JSON
 * so that a stored flag reads back as a flag and a number as a number.
 */
export type SettingValue = string | number | boolean;

export interface SettingsBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

const PREFIX = 'ovek.';

function localStorageBackend(): SettingsBackend | null {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return null;
    return {
      getItem: (key) => storage.getItem(PREFIX + key),
      setItem: (key, value) => storage.setItem(PREFIX + key, value),
      removeItem: (key) => storage.removeItem(PREFIX + key),
      keys: () =>
        Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? '')
          .filter((k) => k.startsWith(PREFIX))
          .map((k) => k.slice(PREFIX.length)),
    };
  } catch {
    return null; // private mode or a sandboxed frame: fall back to memory
  }
}

export function memoryBackend(): SettingsBackend {
  const map = new Map<string, string>();
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    keys: () => [...map.keys()],
  };
}

let backend: SettingsBackend = localStorageBackend() ?? memoryBackend();

function read(key: string): unknown {
  const raw = backend.getItem(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw; // written by something else as plain text
  }
}

export const settingsStore = {
  async getString(key: string): Promise<string | undefined> {
    const v = read(key);
    return typeof v === 'string' ? v : undefined;
  },
  async getBool(key: string): Promise<boolean | undefined> {
    const v = read(key);
    return typeof v === 'boolean' ? v : undefined;
  },
  async getInt(key: string): Promise<number | undefined> {
    const v = read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  },
  async getNumber(key: string): Promise<number | undefined> {
    const v = read(key);
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  },
  async containsKey(key: string): Promise<boolean> {
    return backend.getItem(key) !== null;
  },
  async set(key: string, value: SettingValue): Promise<void> {
    backend.setItem(key, JSON.stringify(value));
  },
  async setString(key: string, value: string): Promise<void> {
    backend.setItem(key, JSON.stringify(value));
  },
  async setBool(key: string, value: boolean): Promise<void> {
    backend.setItem(key, JSON.stringify(value));
  },
  async setInt(key: string, value: number): Promise<void> {
    backend.setItem(key, JSON.stringify(Math.trunc(value)));
  },
  async remove(key: string): Promise<void> {
    backend.removeItem(key);
  },
  async clear(): Promise<void> {
    for (const key of backend.keys()) backend.removeItem(key);
  },
};

export type SettingsStore = typeof settingsStore;

/** For tests: start from an empty store (in memory unless a backend is given). */
export function resetSettingsStore(next: SettingsBackend = memoryBackend()): void {
  backend = next;
}
