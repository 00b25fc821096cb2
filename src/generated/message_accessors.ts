import { lookupMessage } from './intl/message_lookup';
import { englishMessages } from './intl/messages_all';
import type { MessageKey, MessageTable } from './intl/messages_en';

/** Keys that stay in both tables although no code reads them, so they get no accessor. */
export const keysWithoutAccessor = [
  'account',
  'closed',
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

function isAccessorKey(key: string | symbol, english: MessageTable): key is MessageKey {
  return typeof key === 'string' && Object.hasOwn(english, key) && !withoutAccessor.has(key);
}

/**
 * The base class of the accessor: each accessor asks the message lookup with its key and its
 * English text (for a method, the English template applied to the arguments). The accessors are
 * answered by one lookup behind the prototype instead of a property each, so the class costs
 * nothing to set up while the app starts.
 */
export function messageAccessors(): new () => MessageAccessors {
  class Accessors {}
  const accessors = new Proxy(Object.create(Object.prototype) as object, {
    get(target, key, receiver) {
      // An instance exists only once the English texts are there (see `S`).
      const english = englishMessages();
      if (!english || !isAccessorKey(key, english)) return Reflect.get(target, key, receiver);
      const text = english[key] as string | EnglishTemplate;
      if (typeof text === 'string') return lookupMessage(text, key, []);
      return (...args: readonly unknown[]) => lookupMessage(text(...args), key, args);
    },
    has(target, key) {
      const english = englishMessages();
      return (!!english && isAccessorKey(key, english)) || Reflect.has(target, key);
    },
  });
  Object.setPrototypeOf(Accessors.prototype, accessors);
  return Accessors as new () => MessageAccessors;
}
