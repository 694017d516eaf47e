const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of the alphabet's size below 256, so every character is equally likely.
const MAX_UNBIASED = 256 - (256 % ALPHABET.length);

/** A new 20-character document id of letters and digits, like the store's automatic ids. */
export function newAutoId(): string {
  let id = '';
  while (id.length < 20) {
    const bytes = new Uint8Array(40);
    crypto.getRandomValues(bytes);
    for (const b of bytes) {
      if (id.length < 20 && b < MAX_UNBIASED) id += ALPHABET.charAt(b % ALPHABET.length);
    }
  }
  return id;
}
