/** How far an exchange has got, as far as the transport can see it. */
export type HttpMilestone = 'connected' | 'sent' | 'headers' | 'chunk';

/** A phase of an exchange, each with its own time-out: connect, then send, then receive. */
export type HttpPhase = 'connect' | 'send' | 'receive';

/** What a transport can tell of one exchange. */
export interface HttpSight {
  /** The milestones it reports; the phases between two of them can only be timed together. */
  milestones: readonly HttpMilestone[];
  /** The phases its own stack ends, with a failure of that phase, by the limits in the request. */
  bounded: readonly HttpPhase[];
}

export interface HttpRequest {
  method: string;
  /** Absolute URL. */
  url: string;
  headers: Record<string, string>;
  /** A JSON text or a multipart form; none for GET and DELETE. */
  body?: string | FormData;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** Aborting it stops the exchange. */
  signal: AbortSignal;
  /** Called at each milestone the transport can observe. */
  onMilestone?: (milestone: HttpMilestone) => void;
}

/** A reply as received: any status, the body as text. */
export interface HttpReply {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Why an exchange ended without a reply. `unreadable`: a reply came, but the transport decoded it
 * itself and failed, so neither its status nor its text can be handed over.
 */
export type HttpFailureReason = 'network' | 'blocked' | 'connectTimeout' | 'receiveTimeout' | 'aborted' | 'unreadable';

/** The one failure a transport rejects with. */
export class HttpTransportError extends Error {
  constructor(
    readonly reason: HttpFailureReason,
    message: string,
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

/** The HTTP transport under the request frame. */
export interface HttpPlugin {
  request(request: HttpRequest): Promise<HttpReply>;
  /** What it can tell of this exchange; without it, every milestone and no phase of its own. */
  sight?(request: HttpRequest): HttpSight;
}
