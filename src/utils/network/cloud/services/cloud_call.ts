import { S } from '../../../../generated/l10n';
import { CloudRSAUtil, CloudRsaError } from '../../../cloud_ras_util';
import type { CallOptions, RequestBody } from '../../base/base_dio';
import type { BaseResponse } from '../../base/base_response';
import type { Decoder } from '../../base/decoder';
import type { Method } from '../../base/method';
import { CloudCode } from '../cloud_codes';
import { CloudDio } from '../cloud_dio';
import { CloudInterceptor } from '../cloud_interceptor';

export interface Flags {
  showError: boolean;
  showLoading: boolean;
}

export const ON_ON: Flags = { showError: true, showLoading: true };
export const ON_OFF: Flags = { showError: true, showLoading: false };
export const OFF_OFF: Flags = { showError: false, showLoading: false };

/** One cloud operation: a new channel and a new UI policy, one call, one envelope. */
export function cloudCall<T>(
  method: Method,
  path: string,
  flags: Flags,
  decode: Decoder<T>,
  body?: RequestBody,
  options?: CallOptions,
): Promise<BaseResponse<T>> {
  return new CloudDio().request(path, body, method, new CloudInterceptor(flags), decode, options);
}

/**
 * Encrypts the passwords, then builds and sends the call. A password the key cannot carry is refused
 * here with the cloud's own password-format code and toast; the call is not sent without it.
 */
export async function withPasswords<T>(
  passwords: readonly (string | null | undefined)[],
  flags: Flags,
  send: (encrypted: (string | null)[]) => Promise<BaseResponse<T>>,
): Promise<BaseResponse<T>> {
  const encrypted: (string | null)[] = [];
  try {
    for (const password of passwords) encrypted.push(await CloudRSAUtil.encrypt(password));
  } catch (error) {
    if (!(error instanceof CloudRsaError)) throw error;
    return new CloudDio().refuse<T>(
      new CloudInterceptor(flags),
      CloudCode.passwordFormat,
      S.current.passwordFormatError,
    );
  }
  return send(encrypted);
}
