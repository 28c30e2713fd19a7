import { canonicalizedLocale, verifiedLocale } from './locale_names';
import type { MessageArgument, MessageLookupByLibrary } from './message_lookup_by_library';

// Null until the first table is registered: every lookup then gives its default text.
let registry: Map<string, MessageLookupByLibrary> | null = null;
let currentLocale: string | null = null;
// The table found for the current locale, kept until the locale changes or a table is added.
let cached: { locale: string | null; table: MessageLookupByLibrary | null } | null = null;

export function getCurrentLocale(): string | null {
  return currentLocale;
}

export function setCurrentLocale(localeName: string | null): void {
  if (localeName === currentLocale) return;
  currentLocale = localeName;
  cached = null;
}

/** Leaves the uninitialised state; later calls change nothing. */
export function initializeInternalMessageLookup(): void {
  registry ??= new Map();
}

export function isMessageLookupInitialized(): boolean {
  return registry !== null;
}

export function registeredLocaleNames(): readonly string[] {
  return registry === null ? [] : [...registry.keys()];
}

/**
 * Registers the table of `localeName` once, under the name and its canonical form. The table
 * comes from `findLocale`, asked with the canonical form; nothing is stored when it has none.
 */
export function addLocale(
  localeName: string,
  findLocale: (localeName: string) => MessageLookupByLibrary | null,
): void {
  if (registry === null) throw new Error('addLocale before initializeInternalMessageLookup');
  if (registry.has(localeName)) return;
  const canonical = canonicalizedLocale(localeName);
  const table = findLocale(canonical);
  if (table === null) return;
  registry.set(localeName, table);
  registry.set(canonical, table);
  cached = null;
}

function tableForCurrentLocale(known: Map<string, MessageLookupByLibrary>): MessageLookupByLibrary | null {
  if (cached === null || cached.locale !== currentLocale) {
    const reduced = currentLocale === null ? null : verifiedLocale(currentLocale, (name) => known.has(name));
    cached = { locale: currentLocale, table: reduced === null ? null : (known.get(reduced) ?? null) };
  }
  return cached.table;
}

/**
 * The text of message `name` in the current locale; `defaultText` when nothing is registered,
 * the locale has no table or the table lacks the key. An empty entry stays empty.
 */
export function lookupMessage(name: string, defaultText: string, args: readonly MessageArgument[]): string {
  if (registry === null) return defaultText;
  return tableForCurrentLocale(registry)?.evaluate(name, args) ?? defaultText;
}

/** For tests: back to the uninitialised state with no current locale. */
export function resetMessageRegistry(): void {
  registry = null;
  currentLocale = null;
  cached = null;
}
