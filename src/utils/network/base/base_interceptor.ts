import type { AxiosInstance, AxiosResponse } from 'axios';
import { LogData, LogType } from '../../log/log_data';
import { parseJsonText } from '../../json/json_value';
import { maskSecrets } from './secret_mask';

/** The status a reply gets when its body is an HTML page (a proxy's error page, a captive portal). */
export const HTML_STATUS = -999;

/**
 * The frame's reply hook: an HTML page becomes no body with status -999; any other non-empty text
 * is decoded as JSON, keeping each number's spelling; a text that is not JSON stays as it is.
 */
export function decodeReply(response: AxiosResponse): AxiosResponse {
  const body: unknown = response.data;
  if (typeof body !== 'string' || body === '') return response;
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
