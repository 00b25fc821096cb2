/**
 * Autofill hints, as the `autocomplete` tokens browsers and password managers read. Put the user
 * name and the password of one sign-in into one `UIAutofillGroup` so they are filled together.
 */
export const UIAutofillHints = {
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  oneTimeCode: 'one-time-code',
  email: 'email',
  telephoneNumber: 'tel',
} as const;

export type UIAutofillHint = (typeof UIAutofillHints)[keyof typeof UIAutofillHints];

/** The `autocomplete` attribute of a field: its hints, or "off" without any. */
export const autocompleteOf = (hints: readonly UIAutofillHint[] | undefined): string =>
  hints && hints.length > 0 ? hints.join(' ') : 'off';
