import { canonicalizedLocale, verifiedLocale } from './locale_name';
import type { MessageLookupByLibrary } from './message_lookup_by_library';

/** The registered language tables and the table of the language served last. */
export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookupByLibrary>();
  private lastLocale: string | undefined;
  private lastLookup: MessageLookupByLibrary | undefined;

  /** Whether a table is registered under exactly that name. */
  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  /**
   * Registers the table that `findLocale` gives for the name's canonical form, under the name and
   * under that form; a name already registered is left as it is.
   */
  addLocale(localeName: string, findLocale: (localeName: string) => MessageLookupByLibrary | undefined): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = findLocale(canonical);
    if (!table) return;
    this.availableMessages.set(localeName, table);
    this.availableMessages.set(canonical, table);
    // A table registered after a miss must be found on the next lookup.
    this.lastLocale = undefined;
  }

  lookupMessage(englishText: string, localeName: string, key: string, args: readonly unknown[]): string {
    if (localeName !== this.lastLocale) {
      const verified = verifiedLocale(localeName, (name) => this.localeExists(name)) ?? localeName;
      this.lastLocale = localeName;
      this.lastLookup = this.availableMessages.get(verified);
    }
    return this.lastLookup ? this.lastLookup.lookupMessage(englishText, key, args) : englishText;
  }
}

let currentLocale: string | undefined;
let messageLookup: CompositeMessageLookup | undefined;

/** The process-wide language name that lookups serve. */
export function setCurrentLocale(localeName: string): void {
  currentLocale = localeName;
}

/** The language name that lookups serve now, undefined before the first texts are loaded. */
export function currentLocaleName(): string | undefined {
  return currentLocale;
}

/** Installs the lookup that holds the tables, once per process; later calls give the installed one. */
export function initializeInternalMessageLookup(): CompositeMessageLookup {
  return (messageLookup ??= new CompositeMessageLookup());
}

/**
 * The current language's text for the key with the arguments applied, or the English text when
 * no table is installed or registered for that language, or the table has no entry for the key.
 */
export function lookupMessage(englishText: string, key: string, args: readonly unknown[]): string {
  if (!messageLookup || currentLocale === undefined) return englishText;
  return messageLookup.lookupMessage(englishText, currentLocale, key, args);
}
