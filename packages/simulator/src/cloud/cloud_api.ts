import type { CloudState } from './cloud_state';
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

/** The verdict of a verification code as the cloud's code. */
export function codeVerdict(
  state: CloudState,
  target: string | undefined,
  code: unknown,
  type?: string,
): Outcome | undefined {
  if (!target) return fail(Code.codeWrong, 'no target');
  const verdict = state.checkCode(target, text(code) ?? '', type);
  if (verdict === 'ok') return undefined;
  if (verdict === 'expired') return fail(Code.codeExpired, 'code expired');
  if (verdict === 'locked') return fail(Code.codeLocked, 'too many wrong codes');
  return fail(Code.codeWrong, 'wrong code');
}

export function sendCodeTo(state: CloudState, target: string, type: string): Outcome {
  const sent = state.sendCode(target, type);
  if ('waitSeconds' in sent) return fail(Code.codeTooOften, `retry in ${sent.waitSeconds} s`);
  return ok(null);
}

export { CODE_INTERVAL_MS, text };
