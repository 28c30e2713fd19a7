import {
  SynchronousFuture,
  addLocale,
  initializeInternalMessageLookup,
  verifiedLocale,
  type MessageLookupByLibrary,
} from '../../platform/intl';
import { messages as messagesAr } from './messages_ar';
import { messages as messagesEn } from './messages_en';

type LibraryLoader = () => SynchronousFuture<void>;

// Both tables are built in, so a loader has nothing to fetch.
const loaded: LibraryLoader = () => new SynchronousFuture(undefined);

const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map([
  ['ar', loaded],
  ['en', loaded],
]);

function _findExact(localeName: string): MessageLookupByLibrary | null {
  switch (localeName) {
    case 'ar':
      return messagesAr;
    case 'en':
      return messagesEn;
    default:
      return null;
  }
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | null {
  const actualLocale = verifiedLocale(localeName, _messagesExistFor);
  return actualLocale === null ? null : _findExact(actualLocale);
}

/** Registers the table for `localeName`; completes at once with whether one was found. */
export function initializeMessages(localeName: string): SynchronousFuture<boolean> {
  const availableLocale = verifiedLocale(localeName, (name) => _deferredLibraries.has(name));
  if (availableLocale === null) return new SynchronousFuture(false);
  const loadLibrary = _deferredLibraries.get(availableLocale) as LibraryLoader;
  return loadLibrary().then(() => {
    initializeInternalMessageLookup();
    addLocale(availableLocale, _findGeneratedMessagesFor);
    return true;
  });
}
