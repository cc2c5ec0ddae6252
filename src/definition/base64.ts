// Standard base64 (RFC 4648, padded) without Buffer or btoa, so it runs the same in the browser and in Node.

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const sextets = new Map<string, number>([...alphabet].map((char, i) => [char, i]));

export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i;
    const triple = (bytes[i] << 16) | ((rest > 1 ? bytes[i + 1] : 0) << 8) | (rest > 2 ? bytes[i + 2] : 0);
    out += alphabet[(triple >> 18) & 63] + alphabet[(triple >> 12) & 63];
    out += rest > 1 ? alphabet[(triple >> 6) & 63] : '=';
    out += rest > 2 ? alphabet[triple & 63] : '=';
  }
  return out;
}

/** Decodes canonical padded base64 only; anything else (stray characters, bad padding, non-zero spare bits) throws. */
export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new SyntaxError('Base64 text length is not a multiple of 4.');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let at = 0;
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    const pad = last ? padding : 0;
    let quad = 0;
    for (let j = 0; j < 4; j++) {
      const char = text[i + j];
      const value = j >= 4 - pad ? 0 : sextets.get(char);
      if (value === undefined) throw new SyntaxError(`Invalid base64 character at ${i + j}.`);
      quad = (quad << 6) | value;
    }
    if ((pad === 1 && (quad & 0xff) !== 0) || (pad === 2 && (quad & 0xffff) !== 0)) {
      throw new SyntaxError('Base64 text has non-zero bits in its padding.');
    }
    bytes[at++] = (quad >> 16) & 0xff;
    if (pad < 2) bytes[at++] = (quad >> 8) & 0xff;
    if (pad < 1) bytes[at++] = quad & 0xff;
  }
  return bytes;
}

export function utf8ToBase64(text: string): string {
  return encodeBase64(new TextEncoder().encode(text));
}

/** Throws on bytes that are not well-formed UTF-8 rather than inventing replacement characters. */
export function base64ToUtf8(base64: string): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(decodeBase64(base64));
}
