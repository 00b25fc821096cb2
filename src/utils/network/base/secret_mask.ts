import { parseJsonText, readObject, toJsonText, type JsonValue } from '../../json/json_value';

export const MASK = '***';

/**
 * The safety net under the fields each operation marks: any field whose name ends in one of these
 * (any case) is masked wherever it occurs, so passwords old and new, `pwd`, tokens, `userKey` and
 * other keys, the `Signature` and secrets stay out of the log even where no operation marked them.
 */
export const SECRET_NAME = /(?:password|passwd|pwd|token|keys?|secret|signature)$/i;

/**
 * A verification code is a text ("1234"); the cloud's business "code" is an integer, which the log
 * keeps because it says what went wrong. So a name ending in "code" is masked when its value is a text.
 */
const CODE_NAME = /code$/i;

/** What one call marks as secret, by field name, at any depth of its bodies. */
export interface CallSecrets {
  /** Fields of the request body (a password, a verification code). */
  request?: readonly string[];
  /** Fields of the reply (the sign-in token in "info", the lights' keys). */
  reply?: readonly string[];
}

// Deeper than any reply the app reads; a value nested deeper is masked whole rather than walked.
const MAX_DEPTH = 256;

function isSecret(name: string, quotedText: boolean, marked: ReadonlySet<string>): boolean {
  return marked.has(name) || SECRET_NAME.test(name) || (quotedText && CODE_NAME.test(name));
}

function maskValue(value: JsonValue, marked: ReadonlySet<string>, depth: number): JsonValue {
  if (typeof value === 'string') return maskText(value, marked, depth + 1);
  if (depth > MAX_DEPTH) return MASK;
  if (Array.isArray(value)) return value.map((inner) => maskValue(inner, marked, depth + 1));
  const object = readObject(value);
  if (!object) return value;
  const masked: Record<string, JsonValue> = {};
  for (const [name, inner] of Object.entries(object)) {
    masked[name] = isSecret(name, typeof inner === 'string', marked) ? MASK : maskValue(inner, marked, depth + 1);
  }
  return masked;
}

// A field name in text: quoted, perhaps with its quotes escaped because the JSON sits inside a string.
const FIELD = /(\\*)"([^"\\]{1,64})\1"\s*:\s*/g;
// `name=value`, as in a form body or a query string in an error text.
const ASSIGNED = /(?<![\w$])([A-Za-z_$][\w$]{0,63})=([^&\s,;"]*)/g;
const BARE_END = /[,}\]\s"\\]/;

/** Where the value starting at `start` ends: a text ends at the quote escaped as its opening one was. */
function valueEnd(text: string, start: number): { end: number; quoted: boolean } {
  let i = start;
  while (text[i] === '\\') i++;
  if (text[i] !== '"') {
    let end = start;
    while (end < text.length && !BARE_END.test(text.charAt(end))) end++;
    return { end, quoted: false };
  }
  const opening = i - start;
  for (let j = i + 1; j < text.length; j++) {
    if (text[j] !== '"') continue;
    let run = 0;
    while (text[j - 1 - run] === '\\') run++;
    if (run === opening) return { end: j + 1, quoted: true };
  }
  // Cut off inside the text: all of the rest is the value.
  return { end: text.length, quoted: true };
}

/** Masks by pattern what cannot be read as JSON (a truncated body, an error text), a partial value too. */
function maskLoose(text: string, marked: ReadonlySet<string>): string {
  let out = '';
  let last = 0;
  FIELD.lastIndex = 0;
  for (let match = FIELD.exec(text); match; match = FIELD.exec(text)) {
    const [, slashes = '', name = ''] = match;
    const start = FIELD.lastIndex;
    const { end, quoted } = valueEnd(text, start);
    if (!isSecret(name, quoted, marked)) continue;
    out += `${text.slice(last, start)}${slashes}"${MASK}${slashes}"`;
    last = end;
    FIELD.lastIndex = end;
  }
  out += text.slice(last);
  return out.replace(ASSIGNED, (pair: string, name: string) =>
    marked.has(name) || SECRET_NAME.test(name) ? `${name}=${MASK}` : pair,
  );
}

function maskText(text: string, marked: ReadonlySet<string>, depth: number): string {
  // Most texts (names, ids, versions) can hold no field at all.
  if (!text.includes('"') && !text.includes('=')) return text;
  const head = text.trimStart()[0];
  if (depth <= MAX_DEPTH && (head === '{' || head === '[')) {
    const parsed = parseJsonText(text);
    if (parsed.ok) return toJsonText(maskValue(parsed.value, marked, depth));
  }
  return maskLoose(text, marked);
}

/**
 * A text with the secret values masked: the fields the call marked and every field the safety net
 * knows, wherever they occur, also in JSON held inside a string. JSON is masked by structure; any
 * other text (a truncated body, an error text) by pattern, so a partial secret is masked too.
 */
export function maskSecrets(text: string, marked: readonly string[] = []): string {
  return maskText(text, new Set(marked), 0);
}
