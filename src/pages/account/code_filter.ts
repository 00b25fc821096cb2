import type { UITextInputFormatter } from 'zq_uikit';

/** Verification codes are four characters. */
export const CODE_LENGTH = 4;

/** Every edit of a code field: first cut to four characters, then only the digits kept (in that order). */
export const codeFormatter: UITextInputFormatter = (_old, next) =>
  [...next]
    .slice(0, CODE_LENGTH)
    .join('')
    .replace(/[^0-9]/g, '');
