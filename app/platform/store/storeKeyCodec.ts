// The Keychain/Keystore accepts only [A-Za-z0-9._-] in key names, while the app's keys start with
// "@". Every other character (and "_" itself, so decoding stays unambiguous) becomes "_" plus four
// hex digits of its UTF-16 code unit.
const PLAIN = /[A-Za-z0-9.-]/;

export function encodeStoreKey(key: string): string {
  let out = '';
  for (const ch of key) {
    if (PLAIN.test(ch)) {
      out += ch;
    } else {
      for (let i = 0; i < ch.length; i += 1) {
        out += '_' + ch.charCodeAt(i).toString(16).padStart(4, '0');
      }
    }
  }
  return out;
}

export function decodeStoreKey(encoded: string): string {
  return encoded.replace(/_([0-9a-f]{4})/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}
