import { StringTool } from '../../utils/string_tool';

/** The most the cloud's RSA block carries; a longer password would be refused after sending. */
export const PASSWORD_MAX_BYTES = 53;

/** The password rule of the forms: the cloud's rule, and short enough to be encrypted. */
export function isFormPassword(password: string): boolean {
  return StringTool.isCloudPassword(password) && new TextEncoder().encode(password).length <= PASSWORD_MAX_BYTES;
}
