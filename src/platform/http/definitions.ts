/** How far an exchange has got, as far as the transport can see it. */
export type HttpMilestone = 'connected' | 'sent' | 'headers' | 'chunk';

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

/** Why an exchange ended without a reply. */
export type HttpFailureReason = 'network' | 'blocked' | 'connectTimeout' | 'receiveTimeout' | 'aborted';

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
}
