/** One message of a language table: a fixed text, or a function that joins its arguments into the text. */
export type Message = string | ((...args: never[]) => string);

/** A language table: its language name and its messages by key. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: Readonly<Record<string, Message>>;

  /** The table's text for the key with the arguments applied; the English text when it has no entry. */
  lookupMessage(englishText: string, key: string, args: readonly unknown[]): string {
    const message = Object.hasOwn(this.messages, key) ? this.messages[key] : undefined;
    if (message === undefined) return englishText;
    if (typeof message === 'string') return message;
    // The accessor of the key passes the arguments its English function takes, in that order.
    return (message as (...values: readonly unknown[]) => string)(...args);
  }
}
