import type { CloudState, SentCode } from './cloud_state';
import { Code } from './cloud_codes';
import { CODE_INTERVAL_MS } from './cloud_state';

/** What one operation answers: the envelope's code, its "info" and "msg". */
export interface Outcome {
  code: number;
  info?: unknown;
  msg?: string;
}

export const ok = (info: unknown = null): Outcome => ({ code: Code.ok, info });
export const fail = (code: number, msg = ''): Outcome => ({ code, msg });

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The code's verdict: the matching sent code, or the refusal as the cloud's code. */
export function codeVerdict(
  state: CloudState,
  target: string | undefined,
  code: unknown,
  types: readonly string[],
): { sent: SentCode } | Outcome {
  if (!target) return fail(Code.codeWrong, 'no target');
  const checked = state.checkCode(target, text(code) ?? '', types);
  if (checked.verdict === 'ok') return { sent: checked.sent };
  if (checked.verdict === 'expired') return fail(Code.codeExpired, 'code expired');
  if (checked.verdict === 'locked') return fail(Code.codeLocked, 'too many wrong codes');
  return fail(Code.codeWrong, 'wrong code');
}

export const refused = (verdict: { sent: SentCode } | Outcome): verdict is Outcome => !('sent' in verdict);

export function sendCodeTo(state: CloudState, target: string, type: string, userId?: string): Outcome {
  const sent = state.sendCode(target, type, userId);
  if ('waitSeconds' in sent) return fail(Code.codeTooOften, `retry in ${sent.waitSeconds} s`);
  return ok(null);
}

/** -2012 while sign-ins are held back: with the seconds left in "info", or without "info" when so set. */
export function held(state: CloudState): Outcome | undefined {
  const seconds = state.heldFor();
  if (seconds === undefined) return undefined;
  return state.throttle?.withInfo === false
    ? { code: Code.tooFrequent, msg: 'too frequent' }
    : { code: Code.tooFrequent, info: seconds, msg: 'too frequent' };
}

export { CODE_INTERVAL_MS, text };
