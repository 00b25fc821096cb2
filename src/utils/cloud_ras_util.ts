import type ForgeModule from 'node-forge';
import { buildSettings } from '../configs/build_settings';

/** Why a text could not be encrypted: too long for the key, or no usable key in the build. */
export class CloudRsaError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CloudRsaError';
  }
}

type Forge = typeof ForgeModule;
type PublicKey = ReturnType<Forge['pki']['publicKeyFromPem']>;

let loaded: Promise<{ forge: Forge; key: PublicKey }> | undefined;

// node-forge is large: it loads with the first signature, after the first screen.
function keyAndForge(): Promise<{ forge: Forge; key: PublicKey }> {
  loaded ??= import('node-forge')
    .then((module) => {
      const forge = (module as { default?: Forge }).default ?? (module as Forge);
      return { forge, key: forge.pki.publicKeyFromPem(buildSettings.cloudPublicKey) };
    })
    .catch((error: unknown) => {
      loaded = undefined;
      throw new CloudRsaError(`cloud public key unusable: ${error instanceof Error ? error.message : String(error)}`);
    });
  return loaded;
}

/** RSA PKCS#1 v1.5 with the cloud's public key, Base64: the `Signature` header and every password. */
export class CloudRSAUtil {
  /**
   * None gives none. A text whose UTF-8 form is longer than the key carries (53 bytes for the
   * cloud's 512-bit key) fails with `CloudRsaError` rather than yielding none, so no caller can drop
   * a password by mistake and send the request without it.
   */
  static async encrypt(text: string | null | undefined): Promise<string | null> {
    if (text === null || text === undefined) return null;
    const { forge, key } = await keyAndForge();
    const bytes = forge.util.encodeUtf8(text);
    const capacity = Math.ceil(key.n.bitLength() / 8) - 11;
    if (bytes.length > capacity) {
      throw new CloudRsaError(`text of ${bytes.length} bytes exceeds the key's ${capacity}`);
    }
    return forge.util.encode64(key.encrypt(bytes, 'RSAES-PKCS1-V1_5'));
  }
}
