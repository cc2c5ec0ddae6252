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
export async function signReport(signingKey: string, message: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', encoder.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(message)));
  return encodeURIComponent(base64UrlNoPad(mac));
}
