import { lookupMessage } from './intl/message_lookup';
import { enMessages, type MessageKey, type MessageTable } from './intl/messages_en';

/** Keys that stay in both tables although no code reads them, so they get no accessor. */
export const keysWithoutAccessor = [
  'account',
  'currentlyBoundEmail',
  'detectUpdates',
  'deviceConfigedTip',
  'emailNotMatchTip',
  'faq',
  'favoriteCurrentStatus',
  'followSystem',
  'newPasswordDifferentLimitTip',
  'rescan',
  'roomDetails',
  'wifiDisableTip',
] as const satisfies readonly MessageKey[];

/** A getter per fixed text and a method per message with arguments, for every key that code reads. */
export type MessageAccessors = Readonly<Omit<MessageTable, (typeof keysWithoutAccessor)[number]>>;

const withoutAccessor: ReadonlySet<string> = new Set(keysWithoutAccessor);

type EnglishTemplate = (...args: readonly unknown[]) => string;

/**
 * The base class of the accessor: each accessor asks the message lookup with its key and its
 * English text (for a method, the English template applied to the arguments).
 */
export function messageAccessors(): new () => MessageAccessors {
  class Accessors {}
  for (const key of Object.keys(enMessages) as MessageKey[]) {
    if (withoutAccessor.has(key)) continue;
    const english: string | EnglishTemplate = enMessages[key] as string | EnglishTemplate;
    const descriptor: PropertyDescriptor =
      typeof english === 'string'
        ? { get: () => lookupMessage(english, key, []) }
        : { value: (...args: readonly unknown[]) => lookupMessage(english(...args), key, args) };
    Object.defineProperty(Accessors.prototype, key, { ...descriptor, enumerable: false, configurable: false });
  }
  return Accessors as new () => MessageAccessors;
}
