import type { AxiosInstance, AxiosResponse } from 'axios';
import { LogData, LogType } from '../../log/log_data';
import { parseJsonText } from '../../json/json_value';
import { maskSecrets } from './secret_mask';

/** The status a reply gets when its body is an HTML page (a proxy's error page, a captive portal). */
export const HTML_STATUS = -999;

/**
 * The longest reply body read, in characters. A list of a few hundred lights is some hundred
 * thousand; a longer body is no reply of the peers', and reading it would only stall the app.
 */
export const MAX_REPLY_CHARS = 2 * 1024 * 1024;

/**
 * The frame's reply hook: an HTML page becomes no body with status -999; a body longer than
 * `MAX_REPLY_CHARS` becomes no body, an unreadable reply; any other non-empty text is decoded as
 * JSON, keeping each number's spelling; a text that is not JSON stays as it is.
 */
export function decodeReply(response: AxiosResponse): AxiosResponse {
  const body: unknown = response.data;
  if (typeof body !== 'string' || body === '') return response;
  if (body.length > MAX_REPLY_CHARS) {
    response.data = undefined;
    LogData.addLog(`reply of ${body.length} characters, longer than the ${MAX_REPLY_CHARS} read`, LogType.crash);
    return response;
  }
  if (body.includes('<html>')) {
    response.data = undefined;
    response.status = HTML_STATUS;
    return response;
  }
  const parsed = parseJsonText(body);
  if (parsed.ok) response.data = parsed.value;
  // The parser's message may quote the text it refused.
  else LogData.addLog(maskSecrets(parsed.error), LogType.crash);
  return response;
}

export function installBaseInterceptor(client: AxiosInstance): void {
  client.interceptors.response.use(decodeReply);
}
