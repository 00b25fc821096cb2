import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { HttpTransportError, type HttpPlugin, type HttpReply } from '../../../platform';
import { TIMEOUT_CODE } from './failure_kind';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Milliseconds until the connection is open. */
    connectTimeout?: number;
    /** Milliseconds from the open connection until the request is sent. */
    sendTimeout?: number;
    /** Milliseconds from the sent request until the head, and between two chunks of the body. */
    receiveTimeout?: number;
  }
}

type Phase = 'connect' | 'send' | 'receive';

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    // A multipart form writes its own content type, with the boundary.
    if (config.data instanceof FormData && name.toLowerCase() === 'content-type') continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      headers[name] = String(value);
    }
  }
  return headers;
}

function bodyOf(config: InternalAxiosRequestConfig): string | FormData | undefined {
  const data: unknown = config.data;
  if (data === undefined || data === null) return undefined;
  return data instanceof FormData ? data : String(data);
}

/**
 * axios over the platform transport, with one timer per phase: connect, send and receive, each
 * started at the milestone that ends the phase before it.
 */
export function transportAdapter(transport: () => HttpPlugin): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const abort = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        config.signal?.removeEventListener?.('abort', onCancel);
        outcome();
      };
      const fail = (error: AxiosError) =>
        finish(() => {
          abort.abort();
          reject(error);
        });
      const limits: Record<Phase, number | undefined> = {
        connect: config.connectTimeout,
        send: config.sendTimeout,
        receive: config.receiveTimeout,
      };
      const startPhase = (phase: Phase) => {
        clearTimeout(timer);
        const limit = limits[phase];
        if (!limit) return;
        timer = setTimeout(
          () => fail(new AxiosError(`${phase} time-out of ${limit} ms`, TIMEOUT_CODE[phase], config)),
          limit,
        );
      };
      const onCancel = () => fail(new CanceledError(undefined, undefined, config));
      if (config.signal?.aborted) return onCancel();
      config.signal?.addEventListener?.('abort', onCancel);

      startPhase('connect');
      transport()
        .request({
          method: (config.method ?? 'get').toUpperCase(),
          url: axios.getUri(config),
          headers: headersOf(config),
          body: bodyOf(config),
          connectTimeoutMs: config.connectTimeout ?? 0,
          receiveTimeoutMs: config.receiveTimeout ?? 0,
          signal: abort.signal,
          onMilestone: (milestone) => {
            if (!settled) startPhase(milestone === 'connected' ? 'send' : 'receive');
          },
        })
        .then(
          (reply: HttpReply) => {
            const response: AxiosResponse = {
              data: reply.body,
              status: reply.status,
              statusText: reply.statusText,
              headers: new AxiosHeaders(reply.headers),
              config,
              request: undefined,
            };
            const accepted = config.validateStatus ? config.validateStatus(reply.status) : true;
            if (accepted) return finish(() => resolve(response));
            const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
            fail(new AxiosError(`Request failed with status code ${reply.status}`, code, config, undefined, response));
          },
          (error: unknown) => {
            const reason = error instanceof HttpTransportError ? error.reason : 'network';
            const message = error instanceof Error ? error.message : String(error);
            if (reason === 'connectTimeout') fail(new AxiosError(message, TIMEOUT_CODE.connect, config));
            else if (reason === 'receiveTimeout') fail(new AxiosError(message, TIMEOUT_CODE.receive, config));
            else fail(new AxiosError(message, AxiosError.ERR_NETWORK, config));
          },
        );
    });
}
