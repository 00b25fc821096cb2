import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { requestError } from '../base/base_dio';
import type { BaseResponse } from '../base/base_response';
import { TIMEOUT_CODE } from '../base/failure_kind';
import { CloudResponse } from '../cloud/cloud_response';

const reply = (status: number): AxiosResponse => ({
  data: '',
  status,
  statusText: '',
  headers: {},
  config: { headers: new AxiosHeaders() },
});

/** The envelope of a cloud reply with status 200, this code and, for code 0, this data. */
export function cloudReply<T>(code: number, data?: T): BaseResponse<T> {
  const envelope = new CloudResponse<T>();
  envelope.response = reply(200);
  envelope.code = code;
  if (code === 0) envelope.data = data;
  return envelope;
}

/** A successful cloud reply carrying `data`. */
export const cloudSuccess = <T>(data: T): BaseResponse<T> => cloudReply(0, data);

/** The envelope of an exchange that failed with this failure of the client. */
export function cloudFailure<T>(failure: AxiosError): BaseResponse<T> {
  return new CloudResponse<T>().handleOnError(failure);
}

/** A call whose connection dropped: the kind after which listed lights count as offline. */
export const droppedConnection = <T>(): BaseResponse<T> =>
  cloudFailure(new AxiosError('dropped', AxiosError.ERR_NETWORK));

/** Each way a cloud call can fail, and whether it is a connection failure (no network, no server). */
export const FAILED_REPLIES: [string, () => BaseResponse<never>, boolean][] = [
  ['a cloud error code', () => cloudReply(9999), false],
  ['an unreadable reply', () => cloudReply(-1000), false],
  [
    'a refused status',
    () => cloudFailure(new AxiosError('refused', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, reply(500))),
    false,
  ],
  ['a receive time-out', () => cloudFailure(new AxiosError('late', TIMEOUT_CODE.receive)), false],
  ['a dropped connection', droppedConnection, true],
  ['no network', () => cloudFailure(requestError('no network')), true],
];
