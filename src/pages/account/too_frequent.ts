import { S } from '../../generated/l10n';
import { readInt, readText } from '../../utils/json/json_value';
import type { BaseResponse } from '../../utils/network/base/base_response';
import { UIToast } from '../../widgets/ui_toast/ui_toast';

/** The cloud's "too many attempts" code, which its error table leaves to the page. */
export const TOO_FREQUENT = -2012;
export const NO_ACCOUNT = -2002;

/** The seconds the raw reply carries in "info" (the envelope keeps data for code 0 only). */
function waitSeconds(reply: BaseResponse<unknown>): string | undefined {
  const body: unknown = reply.response?.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const info: unknown = (body as Record<string, unknown>)['info'];
  const seconds = readInt(info) ?? readText(info)?.trim();
  return seconds === undefined || seconds === '' ? undefined : String(seconds);
}

/**
 * The too-frequent toast. A reply without the seconds must not print "undefined": it gets the
 * frame's own refusal text for the code, or the cloud's message.
 */
export function showTooFrequent(reply: BaseResponse<unknown>): void {
  const seconds = waitSeconds(reply);
  UIToast.showErrorMsg(seconds !== undefined ? S.current.loginTooFrequentError(seconds) : tooFrequentPlain());
}

/** The sentence without the seconds: the message up to its number, as the catalogue words it. */
function tooFrequentPlain(): string {
  const full = S.current.loginTooFrequentError('\u0000');
  return (
    full
      .slice(0, full.indexOf('\u0000'))
      .replace(/[\s,，]*(please try again after|请)?\s*$/i, '')
      .trim() || full
  );
}
