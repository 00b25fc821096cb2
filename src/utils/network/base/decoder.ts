import type { JsonValue } from '../../json/json_value';
import type { ReadResult } from '../../json/read_result';

/** Turns a reply's decoded value into what the caller asked for, or says why it cannot. */
export type Decoder<T> = (value: JsonValue) => ReadResult<T>;

/** The value as it was decoded. */
export const rawJson: Decoder<JsonValue> = (value) => ({ ok: true, value });
