/*
 * Encrypts with `CloudRSAUtil` and decrypts with the simulator's private key, so the tests pass
 * only while the build's public key belongs to the same pair.
 */
import forge from 'node-forge';
import { simulatorSettings } from 'simulator';
import { describe, expect, it } from 'vitest';
import { CloudRSAUtil, CloudRsaError } from './cloud_ras_util';

const key = forge.pki.privateKeyFromPem(simulatorSettings.cloudPrivateKey);
/**
 * Undoes `encrypt` in reverse order: Base64, then RSA, then UTF-8.
 */
const decrypt = (base64: string) => forge.util.decodeUtf8(key.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));

describe('CloudRSAUtil.encrypt', () => {
  it('gives 88 Base64 characters that the cloud decrypts, different at each call', async () => {
    const [a, b] = await Promise.all([
      CloudRSAUtil.encrypt('1766361600000000'),
      CloudRSAUtil.encrypt('1766361600000000'),
    ]);
    // A 512-bit key gives 64 bytes: 63 make 84 characters, and the last byte makes two more plus
    // `==`.
    expect(a).toMatch(/^[A-Za-z0-9+/]{86}==$/);
    // PKCS#1 v1.5 pads with random bytes, so equal texts must differ once encrypted.
    expect(a).not.toBe(b);
    expect([decrypt(a ?? ''), decrypt(b ?? '')]).toEqual(['1766361600000000', '1766361600000000']);
  });

  // The limit is 64 - 11 = 53 bytes, not characters: 17 × 3 = 51 fits, 18 × 3 = 54 does not.
  it.each([
    ['53 ASCII bytes', 'a'.repeat(53), true],
    ['54 ASCII bytes', 'a'.repeat(54), false],
    ['18 characters of 3 bytes each', '灯'.repeat(18), false],
    ['17 characters of 3 bytes each', '灯'.repeat(17), true],
  ])('%s: encrypted, or refused with a clear error', async (_name, text, fits) => {
    const pending = CloudRSAUtil.encrypt(text);
    if (fits) expect(decrypt((await pending) ?? '')).toBe(text);
    else await expect(pending).rejects.toBeInstanceOf(CloudRsaError);
  });

  it('gives none for none', async () => {
    expect(await CloudRSAUtil.encrypt(null)).toBeNull();
  });
});
