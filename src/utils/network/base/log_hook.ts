import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { LogData, LogType } from '../../log/log_data';
import { maskSecrets, type CallSecrets } from './secret_mask';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The fields this call marks as secret, masked in the log on top of the safety net. */
    secrets?: CallSecrets;
  }
}

function log(lines: readonly string[]): void {
  for (const line of lines) LogData.addLog(line, LogType.cloud);
}

function fullUrl(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  return `${config.baseURL ?? ''}${config.url ?? ''}`;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (value instanceof FormData) {
    const names: string[] = [];
    value.forEach((_part, name) => names.push(name));
    return `multipart form: ${names.join(', ')}`;
  }
  return String(value);
}

function replyLines(response: AxiosResponse): string[] {
  const text = maskSecrets(textOf(response.data), response.config.secrets?.reply);
  return ['*** Response ***', `uri: ${fullUrl(response.config)}`, 'Response Text:', ...text.split('\n')];
}

/**
 * Logs a reply as it was received, secrets masked. Masking reads the whole body, as long again as
 * decoding it, so nothing is built while the log is not recording.
 */
export function logReply(response: AxiosResponse): void {
  if (LogData.recording) log(replyLines(response));
}

/**
 * Writes the traffic into the in-app log, secrets masked. Installed before the frame's reply hook,
 * so a reply is logged as it was received. Headers (the token, the signature) are never logged.
 */
export function installLogHook(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    if (!LogData.recording) return config;
    const body = maskSecrets(textOf(config.data), config.secrets?.request);
    log(['*** Request ***', `uri: ${fullUrl(config)}`, 'data:', ...body.split('\n')]);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      logReply(response);
      return response;
    },
    (failure: AxiosError) => {
      const marked = [...(failure.config?.secrets?.request ?? []), ...(failure.config?.secrets?.reply ?? [])];
      const text = maskSecrets(`${failure.code ?? 'error'}: ${failure.message}`, marked);
      log(['*** Failure ***', `uri: ${fullUrl(failure.config)}`, text]);
      if (failure.response) logReply(failure.response);
      return Promise.reject(failure);
    },
  );
}
