import forge from 'node-forge';

export interface SignatureSettings {
  /** How far the signed time may be from the simulator's clock; null accepts any time. */
  windowMs: number | null;
  /** The clock the window is measured against, in milliseconds; a test may tie it to its own. */
  now: () => number;
}

/** Decrypts with the private key; yields the text or undefined for a garbled input. */
export function rsaDecrypt(privateKeyPem: string, base64: string): string | undefined {
  try {
    const key = forge.pki.privateKeyFromPem(privateKeyPem);
    const bytes = forge.util.decode64(base64);
    if (bytes.length !== Math.ceil(key.n.bitLength() / 8)) return undefined;
    return forge.util.decodeUtf8(key.decrypt(bytes, 'RSAES-PKCS1-V1_5'));
  } catch {
    return undefined;
  }
}

/**
 * The `Signature` header: microseconds since the epoch, encrypted with the cloud's public key. Yields
 * why it is refused, or undefined when it is good.
 */
export function checkSignature(
  header: string | undefined,
  privateKeyPem: string,
  settings: SignatureSettings,
): string | undefined {
  if (!header) return 'missing signature';
  const text = rsaDecrypt(privateKeyPem, header);
  if (text === undefined || !/^[0-9]{13,19}$/.test(text)) return 'garbled signature';
  if (settings.windowMs !== null) {
    const signedMs = Number(text) / 1000;
    if (Math.abs(settings.now() - signedMs) > settings.windowMs) return 'stale signature';
  }
  return undefined;
}
