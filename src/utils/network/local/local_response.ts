import type { AxiosResponse } from 'axios';
import { LogData, LogType } from '../../log/log_data';
import { ownValue, readObject } from '../../json/json_value';
import { BaseResponse, isOkStatus } from '../base/base_response';
import type { Decoder } from '../base/decoder';

/** The light's envelope: success is the reply's status alone; the answer is the body's "result". */
export class LocalResponse<T> extends BaseResponse<T> {
  override get successed(): boolean {
    return this.response?.status !== undefined && isOkStatus(this.response.status);
  }

  handleOnSuccess(reply: AxiosResponse, decode: Decoder<T>): this {
    this.response = reply;
    if (!isOkStatus(reply.status)) {
      // Only an HTML page (status -999) gets here.
      this.code = reply.status ?? -1;
      this.message = reply.statusText || 'error';
      return this;
    }
    this.message = 'Success';
    const body = readObject(reply.data);
    if (!body) {
      // Its kind only: the body itself is in the traffic entries, secrets masked.
      const kind = Array.isArray(reply.data) ? 'list' : typeof reply.data;
      LogData.addLog(`light reply: not an object but a ${kind}`, LogType.crash);
      return this;
    }
    const result = ownValue(body, 'result');
    if (result === undefined) return this;
    const read = decode(result);
    if (read.ok) this.data = read.value;
    else LogData.addLog(`light reply result: ${read.error}`, LogType.crash);
    return this;
  }
}
