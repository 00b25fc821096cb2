import type { AxiosError, AxiosResponse } from 'axios';
import { toJsonText, type JsonValue } from '../../json/json_value';
import { failureMessage } from './failure_kind';

/** The status of a missing reply or status code. */
export const NO_STATUS = -200;

/** Statuses counted as a reply that arrived well (the client accepts the same range). */
export const isOkStatus = (status: number): boolean => status >= 200 && status <= 299;

/** The result of one exchange: never thrown, always returned. */
export abstract class BaseResponse<T> {
  /** The client's failure, when the exchange failed. */
  error: AxiosError | undefined;
  /** The raw reply, when there is one. */
  response: AxiosResponse | undefined;
  /** Business code; 0 is success. */
  code = 0;
  /** Text for the user. */
  message = '';
  data: T | undefined;

  get statusCode(): number {
    return this.response?.status ?? NO_STATUS;
  }

  /**
   * A reply in the 2xx range with code 0. Any 2xx counts: a peer that answers 201 with code 0 has
   * accepted the call, and must not be shown as a failure.
   */
  get successed(): boolean {
    return isOkStatus(this.statusCode) && this.code === 0;
  }

  /** Fills the envelope from a failure of the exchange: the message by the failure's kind. */
  handleOnError(failure: AxiosError): this {
    this.error = failure;
    this.response = failure.response;
    this.message = failureMessage(failure);
    return this;
  }

  toString(): string {
    const head = `*** ${this.constructor.name} ***\n`;
    if (isOkStatus(this.statusCode)) {
      const body: unknown = this.response?.data;
      return `${head}result: ${typeof body === 'string' ? body : toJsonText((body ?? null) as JsonValue)}`;
    }
    return `${head}error: ${this.error ? `${this.error.code ?? ''} ${this.error.message}` : 'null'}\nmessage: ${this.message}`;
  }
}
