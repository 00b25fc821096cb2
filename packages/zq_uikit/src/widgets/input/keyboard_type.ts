/** The software keyboard a field asks for. */
export enum UIKeyboardType {
  text = 'text',
  multiline = 'multiline',
  number = 'number',
  phone = 'phone',
  emailAddress = 'emailAddress',
  url = 'url',
  visiblePassword = 'visiblePassword',
}

/** The keyboard's action key. */
export enum UITextInputAction {
  done = 'done',
  next = 'next',
  go = 'go',
  search = 'search',
  send = 'send',
}

/** The `type` and `inputmode` of an `<input>` for a keyboard type; hidden text is always a password field. */
export function inputAttributes(
  keyboardType: UIKeyboardType,
  obscureText: boolean,
): { type: string; inputMode: 'text' | 'numeric' | 'tel' | 'email' | 'url' } {
  if (obscureText) return { type: 'password', inputMode: 'text' };
  switch (keyboardType) {
    // Codes keep their leading zeros: a text field with the digit keyboard, not type=number.
    case UIKeyboardType.number:
      return { type: 'text', inputMode: 'numeric' };
    case UIKeyboardType.phone:
      return { type: 'tel', inputMode: 'tel' };
    case UIKeyboardType.emailAddress:
      return { type: 'email', inputMode: 'email' };
    case UIKeyboardType.url:
      return { type: 'url', inputMode: 'url' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}
