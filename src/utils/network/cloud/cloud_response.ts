import type { AxiosResponse } from 'axios';
import { LogData, LogType } from '../../log/log_data';
import { ownValue, readInt, readObject, readText } from '../../json/json_value';
import { BaseResponse } from '../base/base_response';
import type { Decoder } from '../base/decoder';
import { CloudCode } from './cloud_codes';

/** The cloud's envelope {"code", "msg", "info"}: success is a 2xx reply with code 0. */
export class CloudResponse<T> extends BaseResponse<T> {
  /** Reads the reply: an unreadable body or an "info" of the wrong shape gives code -1000. */
  handleOnSuccess(reply: AxiosResponse, decode: Decoder<T>): this {
    this.response = reply;
    const body = readObject(reply.data);
    if (!body) {
      this.code = CloudCode.unreadable;
      return this;
    }
    this.code = readInt(ownValue(body, 'code')) ?? CloudCode.unreadable;
    this.message = readText(ownValue(body, 'msg')) ?? '';
    const info = ownValue(body, 'info');
    if (this.code === CloudCode.success && info !== undefined && info !== null) {
      const read = decode(info);
      if (read.ok) this.data = read.value;
      else {
        LogData.addLog(`cloud reply info: ${read.error}`, LogType.crash);
        this.code = CloudCode.unreadable;
      }
    }
    return this;
  }
}
