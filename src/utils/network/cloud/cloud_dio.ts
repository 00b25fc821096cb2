import type { AxiosError, AxiosResponse } from 'axios';
import { S } from '../../../generated/l10n';
import { reachability } from '../../../platform';
import { CloudRSAUtil } from '../../cloud_ras_util';
import { BaseDio, requestError } from '../base/base_dio';
import type { Decoder } from '../base/decoder';
import type { UIinterceptor } from '../base/ui_interceptor';
import { CloudResponse } from './cloud_response';
import { CloudConfig } from './net_config';

/**
 * Microseconds since the epoch, as the decimal text the signature carries. From the wall clock: the
 * page's monotonic clock stops while a phone sleeps, and the cloud refuses a signature that lags.
 */
export function signatureTime(): string {
  return String(Date.now() * 1000);
}

/** Only Wi-Fi and mobile data reach a server. */
export async function isOnWifiOrMobile(): Promise<boolean> {
  const { connectionType } = await reachability.getStatus();
  return connectionType === 'wifi' || connectionType === 'cellular';
}

/** The cloud channel: a new one, with its own client, token and fresh signature, for every call. */
export class CloudDio extends BaseDio {
  constructor() {
    super();
    this.client.defaults.headers['Content-Type'] = 'application/json; charset=utf-8';
    this._normal();
  }

  private _normal(): void {
    this.client.defaults.baseURL = CloudConfig.baseUrl;
    this.client.defaults.headers.common = { token: CloudConfig.token };
  }

  isNetworkAvailable(): Promise<boolean> {
    return isOnWifiOrMobile();
  }

  async handleOnRequest(): Promise<AxiosError | undefined> {
    // The signature is made immediately before the one call of this channel.
    try {
      this.client.defaults.headers.common['Signature'] = (await CloudRSAUtil.encrypt(signatureTime())) ?? '';
    } catch (error) {
      return requestError(error instanceof Error ? error.message : String(error));
    }
    if (!(await this.isNetworkAvailable())) return requestError(S.current.noNetworkTip);
    if (!this.client.defaults.baseURL) return requestError('baseUrl 不能为空');
    return undefined;
  }

  handleOnSuccess<T>(reply: AxiosResponse, decode: Decoder<T>): CloudResponse<T> {
    return new CloudResponse<T>().handleOnSuccess(reply, decode);
  }

  handleOnError<T>(failure: AxiosError): CloudResponse<T> {
    return new CloudResponse<T>().handleOnError(failure);
  }

  /** An envelope for a call the app refuses itself, with the toast the error table gives its code. */
  async refuse<T>(interceptor: UIinterceptor, code: number, message: string): Promise<CloudResponse<T>> {
    const envelope = new CloudResponse<T>();
    envelope.code = code;
    envelope.message = message;
    return interceptor.completeRequest(envelope);
  }
}
