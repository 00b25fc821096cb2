import forge from 'node-forge';
import { simulatorSettings } from '../test_settings';
import { DEMO_ACCOUNT } from './demo_account';

export interface CloudReply {
  code: number;
  info?: unknown;
  msg?: string;
}

const publicKey = forge.pki.publicKeyFromPem(simulatorSettings.cloudPublicKey);

/** RSA with the cloud's public key, in Base64, as the app sends passwords and the signature. */
export const encryptForCloud = (text: string): string =>
  forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));

/**
 * A caller of a simulator's cloud API as the app is one: signed requests, the token of a sign-in.
 * For tests and tools that check what the cloud serves.
 */
export function cloudClient(origin: string) {
  let token = '';
  const call = async (method: string, path: string, body?: unknown): Promise<CloudReply> => {
    const headers = {
      'content-type': 'application/json',
      token,
      signature: encryptForCloud(String(Date.now() * 1000)),
    };
    const init = { method, headers, body: body === undefined ? undefined : JSON.stringify(body) };
    return (await (await fetch(`${origin}${path}`, init)).json()) as CloudReply;
  };
  return {
    call,
    /** Signs the demo account in with its password; yields the reply of the sign-in. */
    async signIn(account: string = DEMO_ACCOUNT.username, password: string = DEMO_ACCOUNT.password) {
      const reply = await call('POST', '/cloud-basic/cloud/iot/user/pwdLogin', {
        account,
        password: encryptForCloud(password),
      });
      token = typeof reply.info === 'string' ? reply.info : '';
      return reply;
    },
    useToken(value: string): void {
      token = value;
    },
  };
}
