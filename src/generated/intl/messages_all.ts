import {
  SynchronousFuture,
  addLocale,
  initializeInternalMessageLookup,
  verifiedLocale,
  type MessageLookupByLibrary,
} from '../../platform/intl';
import { messages as messagesAr } from './messages_ar';

type LibraryLoader = () => SynchronousFuture<void>;

// The Arabic table is built in, so its loader has nothing to fetch.
const loaded: LibraryLoader = () => new SynchronousFuture(undefined);

// The English table is fetched on first use, so an Arabic start never loads it. Until it arrives
// every text is S's own English default, the same text, so nothing waits and nothing changes.
let messagesEn: MessageLookupByLibrary | null = null;
let englishLoad: Promise<void> | null = null;

/** Fetches the English table once and registers it; a failed fetch is tried again on next use. */
export function loadEnglishMessages(): Promise<void> {
  englishLoad ??= import('./messages_en').then(
    (module) => {
      messagesEn = module.messages;
      initializeInternalMessageLookup();
      addLocale('en', _findGeneratedMessagesFor);
    },
    () => {
      englishLoad = null;
    },
  );
  return englishLoad;
}

const loadEnglish: LibraryLoader = () => {
  void loadEnglishMessages();
  return new SynchronousFuture(undefined);
};

const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map([
  ['ar', loaded],
  ['en', loadEnglish],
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
