import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { http, type HttpPlugin } from '../../../platform';
import { installBaseInterceptor } from './base_interceptor';
import type { BaseResponse } from './base_response';
import { isOkStatus } from './base_response';
import type { Decoder } from './decoder';
import { REFUSED_CODE } from './failure_kind';
import { installLogHook } from './log_hook';
import type { CallSecrets } from './secret_mask';
import { Method } from './method';
import { transportAdapter } from './exchange_adapter';
import type { UIinterceptor } from './ui_interceptor';

export const TIMEOUT_MS = 30_000;

/** The frame's time-outs and transport; tests shorten the one and replace the other. */
export const frameEnv: { timeoutMs: number; transport: () => HttpPlugin } = {
  timeoutMs: TIMEOUT_MS,
  transport: () => http,
};

/** A body: a JSON text already written by the caller (numbers keep their spelling), or a multipart form. */
export type RequestBody = string | FormData | undefined;

/** Options of one call beyond the path and the UI policy. */
export interface CallOptions {
  sendTimeOut?: number;
  /** The fields of this call that never reach the log. */
  secrets?: CallSecrets;
}

/** A refusal of the channel before anything is sent: a failure of kind other carrying the reason. */
export function requestError(reason: string): AxiosError {
  return new AxiosError(reason, REFUSED_CODE);
}

/**
 * One channel of the request frame. Every call runs the same sequence and yields an envelope; a
 * transport failure or a bad reply never throws.
 */
export abstract class BaseDio {
  /** The calls in flight. */
  static readonly _cancelTokens: AbortController[] = [];
  private _client: AxiosInstance | undefined;

  get client(): AxiosInstance {
    if (!this._client) {
      const client = axios.create({
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
        responseType: 'text',
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        validateStatus: isOkStatus,
        adapter: transportAdapter(() => frameEnv.transport()),
        connectTimeout: frameEnv.timeoutMs,
        receiveTimeout: frameEnv.timeoutMs,
        sendTimeout: frameEnv.timeoutMs,
      });
      installLogHook(client);
      installBaseInterceptor(client);
      this._client = client;
    }
    return this._client;
  }

  static addCancel(token: AbortController): void {
    BaseDio._cancelTokens.push(token);
  }

  static removeCancel(token: AbortController): void {
    const index = BaseDio._cancelTokens.indexOf(token);
    if (index >= 0) BaseDio._cancelTokens.splice(index, 1);
  }

  abstract isNetworkAvailable(): Promise<boolean>;
  /** A reason to refuse the call before sending, or none. */
  abstract handleOnRequest(): Promise<AxiosError | undefined>;
  abstract handleOnSuccess<T>(reply: AxiosResponse, decode: Decoder<T>): BaseResponse<T>;
  abstract handleOnError<T>(failure: AxiosError): BaseResponse<T>;

  get<T>(path: string, interceptor: UIinterceptor, decode: Decoder<T>, options: CallOptions = {}) {
    return this.request(path, undefined, Method.GET, interceptor, decode, options);
  }

  post<T>(path: string, interceptor: UIinterceptor, decode: Decoder<T>, data?: RequestBody, options: CallOptions = {}) {
    return this.request(path, data, Method.POST, interceptor, decode, options);
  }

  patch<T>(path: string, data: RequestBody, interceptor: UIinterceptor, decode: Decoder<T>) {
    return this.request(path, data, Method.PATCH, interceptor, decode);
  }

  delete<T>(path: string, interceptor: UIinterceptor, decode: Decoder<T>) {
    return this.request(path, undefined, Method.DELETE, interceptor, decode);
  }

  async request<T>(
    path: string,
    data: RequestBody,
    method: Method,
    interceptor: UIinterceptor,
    decode: Decoder<T>,
    { sendTimeOut = frameEnv.timeoutMs, secrets }: CallOptions = {},
  ): Promise<BaseResponse<T>> {
    const token = new AbortController();
    BaseDio.addCancel(token);
    try {
      let envelope: BaseResponse<T>;
      const refused = await this.handleOnRequest();
      if (refused) {
        envelope = this.handleOnError<T>(refused);
      } else {
        await interceptor.beforeRequest();
        const defaults = this.client.defaults;
        defaults.connectTimeout = frameEnv.timeoutMs;
        defaults.receiveTimeout = frameEnv.timeoutMs;
        defaults.sendTimeout = sendTimeOut;
        try {
          const reply = await this.client.request({
            url: path,
            method,
            data: method === Method.GET || method === Method.DELETE ? undefined : data,
            signal: token.signal,
            secrets,
          });
          envelope = this.handleOnSuccess(reply, decode);
        } catch (failure) {
          if (!(failure instanceof AxiosError)) throw failure;
          envelope = this.handleOnError<T>(failure);
        }
      }
      return await interceptor.completeRequest(envelope);
    } catch (error) {
      // A fault of the app's own code, not of the exchange: it reaches the caller, but the
      // overlay must not stay up and block the screen for good.
      interceptor.closeLoading();
      throw error;
    } finally {
      BaseDio.removeCancel(token);
    }
  }
}
