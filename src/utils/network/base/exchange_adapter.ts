import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import {
  HttpTransportError,
  type HttpMilestone,
  type HttpPhase,
  type HttpPlugin,
  type HttpReply,
  type HttpRequest,
  type HttpSight,
} from '../../../platform';
import { NO_STATUS } from './base_response';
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

const PHASES: readonly HttpPhase[] = ['connect', 'send', 'receive'];
/** The index of the phase that a milestone ends; the body's chunks each end a wait of the receive phase. */
const ENDS: Record<HttpMilestone, number> = { connected: 0, sent: 1, headers: 2, chunk: 2 };
/** What a transport that says nothing of itself is taken to show. */
const FULL_SIGHT: HttpSight = { milestones: ['connected', 'sent', 'headers', 'chunk'], bounded: [] };

/** One timer: the phases from `from` up to the next milestone the transport reports, timed together. */
export interface TimerSpan {
  phases: readonly HttpPhase[];
  /** The phase a running-out is reported as. */
  blamed: HttpPhase;
}

/**
 * The span that starts at phase `from`. Phases the transport cannot tell apart share one timer of their
 * limits added, so none is cut short; running out is blamed on the last of them that the transport
 * does not end itself (its own stack would have failed first in the others).
 */
export function timerSpan(from: number, sight: HttpSight): TimerSpan {
  const ends = sight.milestones.map((milestone) => ENDS[milestone]).filter((end) => end >= from);
  const phases = PHASES.slice(from, Math.min(PHASES.length - 1, ...ends) + 1);
  const unbounded = phases.filter((phase) => !sight.bounded.includes(phase));
  return { phases, blamed: unbounded.at(-1) ?? phases.at(-1) ?? 'receive' };
}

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
 * axios over the platform transport, each exchange bounded by its connect, send and receive time-outs
 * as far as the transport can see its phases (`HttpSight`): a timer per span between two milestones it
 * reports. fetch sees neither the connection nor the upload, the native stack nothing before the whole
 * reply; phases a transport cannot see are timed together (`timerSpan`).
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
      const limits: Record<HttpPhase, number | undefined> = {
        connect: config.connectTimeout,
        send: config.sendTimeout,
        receive: config.receiveTimeout,
      };
      const plugin = transport();
      const request: HttpRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: axios.getUri(config),
        headers: headersOf(config),
        body: bodyOf(config),
        connectTimeoutMs: config.connectTimeout ?? 0,
        receiveTimeoutMs: config.receiveTimeout ?? 0,
        signal: abort.signal,
      };
      const sight = plugin.sight?.(request) ?? FULL_SIGHT;
      const startSpan = (from: number) => {
        clearTimeout(timer);
        const span = timerSpan(from, sight);
        // A phase without a limit leaves its whole span unbounded.
        const parts = span.phases.map((phase) => limits[phase] ?? 0);
        if (parts.some((limit) => limit <= 0)) return;
        const limit = parts.reduce((sum, part) => sum + part, 0);
        timer = setTimeout(
          () => fail(new AxiosError(`${span.blamed} time-out of ${limit} ms`, TIMEOUT_CODE[span.blamed], config)),
          limit,
        );
      };
      const onCancel = () => fail(new CanceledError(undefined, undefined, config));
      if (config.signal?.aborted) return onCancel();
      config.signal?.addEventListener?.('abort', onCancel);

      const responseOf = (reply: HttpReply): AxiosResponse => ({
        data: reply.body,
        status: reply.status,
        statusText: reply.statusText,
        headers: new AxiosHeaders(reply.headers),
        config,
        request: undefined,
      });
      const deliver = (reply: HttpReply) => finish(() => resolve(responseOf(reply)));
      startSpan(0);
      plugin
        .request({
          ...request,
          onMilestone: (milestone) => {
            if (!settled) startSpan(Math.min(ENDS[milestone] + 1, PHASES.length - 1));
          },
        })
        .then(
          (reply: HttpReply) => {
            const accepted = config.validateStatus ? config.validateStatus(reply.status) : true;
            if (accepted) return deliver(reply);
            const response = responseOf(reply);
            const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
            fail(new AxiosError(`Request failed with status code ${reply.status}`, code, config, undefined, response));
          },
          (error: unknown) => {
            const reason = error instanceof HttpTransportError ? error.reason : 'network';
            const message = error instanceof Error ? error.message : String(error);
            // A reply that came but could not be read goes on as one without status or body, as an
            // unreadable text would: the channel then gives the same envelope on every transport.
            if (reason === 'unreadable') deliver({ status: NO_STATUS, statusText: '', headers: {}, body: '' });
            else if (reason === 'connectTimeout') fail(new AxiosError(message, TIMEOUT_CODE.connect, config));
            else if (reason === 'receiveTimeout') fail(new AxiosError(message, TIMEOUT_CODE.receive, config));
            else fail(new AxiosError(message, AxiosError.ERR_NETWORK, config));
          },
        );
    });
}
