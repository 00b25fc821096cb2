const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const PAIRING_KEY_LENGTH = 16;

/** 16 letters and digits, each uniform and from the platform's secure random source. */
export function newPairingKey(random: (bytes: Uint8Array) => Uint8Array = (b) => crypto.getRandomValues(b)): string {
  let key = '';
  // Bytes of 248 and above are thrown away: 248 = 4 × 62, so every character stays equally likely.
  while (key.length < PAIRING_KEY_LENGTH) {
    for (const byte of random(new Uint8Array(PAIRING_KEY_LENGTH))) {
      if (byte < 248 && key.length < PAIRING_KEY_LENGTH) key += ALPHABET[byte % 62];
    }
  }
  return key;
}
