import { lookupMessage } from './intl/message_lookup';
import { enMessages, type MessageKey, type MessageTable } from './intl/messages_en';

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

function isAccessorKey(key: string | symbol): key is MessageKey {
  return typeof key === 'string' && Object.hasOwn(enMessages, key) && !withoutAccessor.has(key);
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
      if (!isAccessorKey(key)) return Reflect.get(target, key, receiver);
      const english = enMessages[key] as string | EnglishTemplate;
      if (typeof english === 'string') return lookupMessage(english, key, []);
      return (...args: readonly unknown[]) => lookupMessage(english(...args), key, args);
    },
    has(target, key) {
      return isAccessorKey(key) || Reflect.has(target, key);
    },
  });
  Object.setPrototypeOf(Accessors.prototype, accessors);
  return Accessors as new () => MessageAccessors;
}
