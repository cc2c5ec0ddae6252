import { hmacSha1 } from './hmacSha1';

const encoder = new TextEncoder();

/** Base64 with the URL-safe alphabet, every "=" removed. */
export function base64UrlNoPad(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The impression report's signature: HMAC-SHA1 of the message under the
 * signing key (both UTF-8), base64url without padding (27 characters), as a
 * URI component (which leaves base64url unchanged).
 */
export async function signReport(
  signingKey: string,
  message: string,
  subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
): Promise<string> {
  const keyBytes = encoder.encode(signingKey);
  const messageBytes = encoder.encode(message);
  let mac: Uint8Array;
  if (subtle) {
    const key = await subtle.importKey('raw', keyBytes, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
    mac = new Uint8Array(await subtle.sign('HMAC', key, messageBytes));
  } else {
    mac = hmacSha1(keyBytes, messageBytes);
  }
  return encodeURIComponent(base64UrlNoPad(mac));
}
