import type { StoredPref } from './definitions';

// Stored form: a JSON object {"k": kind, "v": value}. Both platform stores hold text only.

export function encodePref(pref: StoredPref): string {
  return JSON.stringify({ k: pref.kind, v: pref.value });
}

/** Reads a stored text back; anything that is not a well-formed entry of a known kind gives undefined. */
export function decodePref(text: string | null | undefined): StoredPref | undefined {
  if (text == null) return undefined;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const { k, v } = raw as { k?: unknown; v?: unknown };
  switch (k) {
    case 'text':
      return typeof v === 'string' ? { kind: 'text', value: v } : undefined;
    case 'int':
      return typeof v === 'number' && Number.isSafeInteger(v) ? { kind: 'int', value: v } : undefined;
    case 'real':
      return typeof v === 'number' && Number.isFinite(v) ? { kind: 'real', value: v } : undefined;
    case 'bool':
      return typeof v === 'boolean' ? { kind: 'bool', value: v } : undefined;
    case 'list':
      return Array.isArray(v) && v.every((e) => typeof e === 'string')
        ? { kind: 'list', value: v as string[] }
        : undefined;
    default:
      return undefined;
  }
}
