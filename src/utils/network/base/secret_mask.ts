import { parseJsonText, readObject, toJsonText, type JsonValue } from '../../json/json_value';

/** Fields whose values never reach the log: sign-in tokens, passwords, keys. */
export const SECRET_FIELDS: readonly string[] = ['token', 'password', 'newPassword', 'pwd', 'userKey'];
export const MASK = '***';

const secret = new Set(SECRET_FIELDS);

function maskValue(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskValue);
  const object = readObject(value);
  if (!object) return value;
  const masked: Record<string, JsonValue> = {};
  for (const [key, inner] of Object.entries(object)) masked[key] = secret.has(key) ? MASK : maskValue(inner);
  return masked;
}

const quoted = '"(?:[^"\\\\]|\\\\.)*"?';
const fieldPattern = (fields: readonly string[]) =>
  new RegExp(`("(?:${fields.join('|')})"\\s*:\\s*)(${quoted}|[^,}\\]\\s]+)`, 'g');

/**
 * A text with the secret fields' values masked wherever they occur. JSON is masked by structure;
 * anything else (a truncated or broken body) by pattern, so a partial secret is masked too.
 * `maskInfo` also masks the top-level "info" (a sign-in token in the sign-in replies).
 */
export function maskSecrets(text: string, { maskInfo = false }: { maskInfo?: boolean } = {}): string {
  const parsed = parseJsonText(text);
  if (parsed.ok) {
    let value = maskValue(parsed.value);
    const object = readObject(value);
    if (maskInfo && object && Object.hasOwn(object, 'info')) value = { ...object, info: MASK };
    return toJsonText(value);
  }
  const fields = maskInfo ? [...SECRET_FIELDS, 'info'] : SECRET_FIELDS;
  return text.replace(fieldPattern(fields), `$1"${MASK}"`);
}
