import { AxiosError, isCancel } from 'axios';
import { S } from '../../../generated/l10n';

/** The six kinds of failure of an exchange. */
export enum FailureKind {
  cancelled = 'cancelled',
  connectTimeout = 'connectTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badResponse = 'badResponse',
  other = 'other',
}

/** Codes the frame's own timers put on their failures (axios has one time-out only). */
export const TIMEOUT_CODE = {
  connect: 'ZQ_CONNECT_TIMEOUT',
  send: 'ZQ_SEND_TIMEOUT',
  receive: 'ZQ_RECEIVE_TIMEOUT',
} as const;

/** The code of a request the channel refused before sending (no network, no base URL). */
export const REFUSED_CODE = 'ZQ_REQUEST_REFUSED';

/**
 * How an axios failure maps to its kind:
 * - cancelled: axios' CanceledError (the call's AbortController was aborted);
 * - connect, send, receive time-out: the frame's timer of that phase ran out (see `timerSpan`), or the
 *   native client said its connect or its read timed out, or axios' own time-out fired (receive);
 * - refused status: a reply arrived with a status outside 200 to 299 (axios rejects it with the reply);
 * - other: everything else: no route, connection refused or dropped, a host outside loopback in the
 *   simulated set, and the channel's own refusals before sending.
 * What each transport cannot see: fetch neither the connection nor the upload, so a silent server or a
 * stalled upload ends as a receive time-out once the three limits together have passed; the native
 * stack nothing before the whole reply, but it ends the connection and the reads itself, so the frame's
 * timer over the three limits together is a send time-out.
 */
export function failureKindOf(failure: AxiosError): FailureKind {
  if (isCancel(failure)) return FailureKind.cancelled;
  switch (failure.code) {
    case TIMEOUT_CODE.connect:
      return FailureKind.connectTimeout;
    case TIMEOUT_CODE.send:
      return FailureKind.sendTimeout;
    case TIMEOUT_CODE.receive:
    case AxiosError.ECONNABORTED:
    case AxiosError.ETIMEDOUT:
      return FailureKind.receiveTimeout;
    case REFUSED_CODE:
      return FailureKind.other;
  }
  return failure.response ? FailureKind.badResponse : FailureKind.other;
}

/** The envelope's message for a failure. */
export function failureMessage(failure: AxiosError): string {
  switch (failureKindOf(failure)) {
    case FailureKind.cancelled:
      return S.current.cancelRequired;
    case FailureKind.connectTimeout:
      return S.current.connectTimeout;
    case FailureKind.sendTimeout:
      return S.current.sendTimeout;
    case FailureKind.receiveTimeout:
      return S.current.receiveTimeout;
    case FailureKind.badResponse:
      return `status code:${failure.response?.status ?? 'null'}`;
    case FailureKind.other:
      return S.current.networkError;
  }
}
