import type { AxiosError, AxiosResponse } from 'axios';
import { BaseDio, frameEnv, requestError, type CallOptions, type RequestBody } from '../base/base_dio';
import type { BaseResponse } from '../base/base_response';
import type { Decoder } from '../base/decoder';
import type { Method } from '../base/method';
import type { UIinterceptor } from '../base/ui_interceptor';
import { isOnWifiOrMobile } from '../cloud/cloud_dio';
import { LocalConfig } from './local_config';
import { LocalResponse } from './local_response';

/** The channel to a light on its own access point: one for the app's lifetime, one shared client. */
export class LocalDio extends BaseDio {
  private static _instance: LocalDio | undefined;

  private constructor() {
    super();
    this.client.defaults.headers['Content-Type'] = 'application/json; charset=utf-8';
  }

  /** The channel, with the current address and token applied. */
  static channel(): LocalDio {
    const dio = (LocalDio._instance ??= new LocalDio());
    dio._normal();
    return dio;
  }

  private _normal(): void {
    this.client.defaults.baseURL = LocalConfig.url;
    this.client.defaults.headers.common = { token: LocalConfig.token };
  }

  isNetworkAvailable(): Promise<boolean> {
    return isOnWifiOrMobile();
  }

  async handleOnRequest(): Promise<AxiosError | undefined> {
    if (!(await this.isNetworkAvailable())) return requestError('无网络');
    if (!this.client.defaults.baseURL) return requestError('baseUrl 不能为空');
    return undefined;
  }

  /** Every call to the light uses the frame's 30 s, whatever the caller passes. */
  override request<T>(
    path: string,
    data: RequestBody,
    method: Method,
    interceptor: UIinterceptor,
    decode: Decoder<T>,
    options: CallOptions = {},
  ): Promise<BaseResponse<T>> {
    return super.request(path, data, method, interceptor, decode, { ...options, sendTimeOut: frameEnv.timeoutMs });
  }

  handleOnSuccess<T>(reply: AxiosResponse, decode: Decoder<T>): LocalResponse<T> {
    return new LocalResponse<T>().handleOnSuccess(reply, decode);
  }

  handleOnError<T>(failure: AxiosError): LocalResponse<T> {
    return new LocalResponse<T>().handleOnError(failure);
  }
}
