import type { UITextInputFormatter } from 'zq_uikit';
import { S } from '../../../generated/l10n';

/** Names of lights and rooms take 1 to 25 characters. */
export const NAME_LIMIT = 25;

/** Keeps the first 25 characters of a typed or pasted text. */
export const nameLimit: UITextInputFormatter = (_, text) => [...text].slice(0, NAME_LIMIT).join('');

/** "Device Name(1-25 characters)" and the like. */
export const nameHint = (label: string): string => `${label}(${S.current.charactersLenghtLimit(1, NAME_LIMIT)})`;
