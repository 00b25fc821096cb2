/** A filter applied to every edit: gets the text before and after the edit, returns the text to keep. */
export type UITextInputFormatter = (oldText: string, newText: string) => string;

/** Ready-made filters: length limits and allowed characters. */
export const UIInputFormatters = {
  /** Refuses an edit that would make the text longer than `max` characters. */
  lengthLimiting:
    (max: number): UITextInputFormatter =>
    (oldText, newText) =>
      [...newText].length <= max ? newText : oldText,
  /** Keeps only the characters that match `pattern` (one character at a time). */
  allow:
    (pattern: RegExp): UITextInputFormatter =>
    (_, newText) =>
      [...newText].filter((c) => new RegExp(pattern.source, pattern.flags.replace('g', '')).test(c)).join(''),
};

/** Runs the formatters over an edit, in order. */
export const applyFormatters = (
  formatters: readonly UITextInputFormatter[] | undefined,
  oldText: string,
  newText: string,
): string => (formatters ?? []).reduce((text, format) => format(oldText, text), newText);
