import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { LogData, LogType } from '../../log/log_data';
import { MAX_REPLY_CHARS } from './base_interceptor';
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

/** A body's lines with the secrets masked; a body too long to read is named by its length only. */
function bodyLines(value: unknown, marked?: readonly string[]): string[] {
  const text = textOf(value);
  if (text.length > MAX_REPLY_CHARS) return [`(${text.length} characters, not logged)`];
  return maskSecrets(text, marked).split('\n');
}

/**
 * Runs one logging step. Whatever goes wrong in it (a body that the masking cannot walk), the
 * exchange goes on: the log never fails a call.
 */
function safely(step: () => void): void {
  try {
    step();
  } catch (error) {
    try {
      LogData.addLog(`log: traffic not logged (${error instanceof Error ? error.name : typeof error})`, LogType.crash);
    } catch {
      // Even the log itself failed: there is nowhere left to tell.
    }
  }
}

function replyLines(response: AxiosResponse): string[] {
  const body = bodyLines(response.data, response.config.secrets?.reply);
  return ['*** Response ***', `uri: ${fullUrl(response.config)}`, 'Response Text:', ...body];
}

/**
 * Logs a reply as it was received, secrets masked. Masking reads the whole body, as long again as
 * decoding it, so nothing is built while the log is not recording.
 */
export function logReply(response: AxiosResponse): void {
  safely(() => {
    if (LogData.recording) log(replyLines(response));
  });
}

/**
 * Writes the traffic into the in-app log, secrets masked. Installed before the frame's reply hook,
 * so a reply is logged as it was received. Headers (the token, the signature) are never logged.
 */
export function installLogHook(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    safely(() => {
      if (!LogData.recording) return;
      log(['*** Request ***', `uri: ${fullUrl(config)}`, 'data:', ...bodyLines(config.data, config.secrets?.request)]);
    });
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      logReply(response);
      return response;
    },
    (failure: AxiosError) => {
      safely(() => {
        const marked = [...(failure.config?.secrets?.request ?? []), ...(failure.config?.secrets?.reply ?? [])];
        const text = maskSecrets(`${failure.code ?? 'error'}: ${failure.message}`, marked);
        log(['*** Failure ***', `uri: ${fullUrl(failure.config)}`, text]);
      });
      if (failure.response) logReply(failure.response);
      return Promise.reject(failure);
    },
  );
}
