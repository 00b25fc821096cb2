import { toJsonText, type JsonObject } from '../json/json_value';
import { BlueDataUtil } from './blue_data_util';
import { carriesSecret, frameSummary } from './log_mask';
import { RespondType } from './respond_type';

export { RespondType };

/** One decoded frame from a light. */
export class BleRespond {
  constructor(
    public type: RespondType = RespondType.error,
    public cmd = 0,
    public rawData: Uint8Array = new Uint8Array(0),
    public data: unknown = undefined,
  ) {}

  /**
   * The log's form of the reply. The frame's bytes show only when `showFrame`; by default not for
   * the commands whose frames carry a key or a password.
   */
  toString(showFrame = !carriesSecret(this.cmd)): string {
    const head = `{cmd: ${BlueDataUtil.intToHex(this.cmd)}, status: ${this.type}, data: ${textOf(this.data)}, `;
    if (!showFrame) return `${head}rawData: ${frameSummary(this.rawData, this.cmd)}}`;
    return `${head}rawData: [${Array.from(this.rawData).join(', ')}], rawDataHex: ${BlueDataUtil.listToHex(this.rawData)}}`;
  }
}

/** A model's own text form wins over its JSON: that is where it masks its secrets (a network's password). */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value !== 'object') return String(value);
  if (value.toString !== Object.prototype.toString) return String(value);
  if ('toJson' in value && typeof value.toJson === 'function') {
    return toJsonText((value.toJson as () => JsonObject).call(value));
  }
  return String(value);
}
