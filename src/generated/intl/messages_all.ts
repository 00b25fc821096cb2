import { verifiedLocale } from './locale_name';
import { initializeInternalMessageLookup } from './message_lookup';
import type { MessageLookupByLibrary } from './message_lookup_by_library';
import type { MessageTable } from './messages_en';

// The tables are chunks of the app of their own, fetched from the app's files (nothing comes from a
// network), so the first script does not carry them: the app root waits for them while the
// settings open.
let messagesEn: (MessageLookupByLibrary & { readonly messages: MessageTable }) | undefined;
let messagesZh: MessageLookupByLibrary | undefined;

const _deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  en: async () => {
    messagesEn ??= (await import('./messages_en')).messages;
  },
  zh: async () => {
    messagesZh ??= (await import('./messages_zh')).messages;
  },
};

function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  switch (localeName) {
    case 'en':
      return messagesEn;
    case 'zh':
      return messagesZh;
    default:
      return undefined;
  }
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | undefined {
  const actualLocale = verifiedLocale(localeName, _messagesExistFor);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

/** Fetches both tables; the app root waits for this once, so every later language loads at once. */
export async function loadMessageTables(): Promise<void> {
  await Promise.all(Object.values(_deferredLibraries).map((load) => load()));
}

/**
 * The English texts, which every accessor carries as its fallback; undefined until the English
 * table has been fetched.
 */
export function englishMessages(): MessageTable | undefined {
  return messagesEn?.messages;
}

/**
 * Registers the table of the language with the message lookup at once, for a table fetched already
 * (`loadMessageTables`); false when no table fits the name or it has not been fetched.
 */
export function initializeMessagesNow(localeName: string): boolean {
  const availableLocale = verifiedLocale(localeName, (name) => Object.hasOwn(_deferredLibraries, name));
  if (availableLocale === undefined || !_findExact(availableLocale)) return false;
  initializeInternalMessageLookup().addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}

/**
 * Fetches the table of the language, and the English one that every text falls back to, and
 * registers it with the message lookup; false when no table fits the name.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (name) => Object.hasOwn(_deferredLibraries, name));
  const load = availableLocale === undefined ? undefined : _deferredLibraries[availableLocale];
  await _deferredLibraries.en?.();
  if (!load) return false;
  await load();
  return initializeMessagesNow(localeName);
}
