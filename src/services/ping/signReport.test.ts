import { describe, expect, it } from 'vitest';
import { signReport } from './signReport';

// Digests computed outside the app with `openssl dgst -sha1 -hmac` (RFC 2202 cases 1, 2 and 5
// re-encoded as base64url without "="), plus an app-form message and a key longer than a block.
describe('signReport', () => {
  it.each([
    ['RFC 2202 case 1', '\x0b'.repeat(20), 'Hi There', 'thcxhlUFcmTii8C2-zeMjvFGvgA'],
    ['RFC 2202 case 2', 'Jefe', 'what do ya want for nothing?', '7_zfauXrL6LSdBbV8YTfnCWafHk'],
    ['RFC 2202 case 5', '\x0c'.repeat(20), 'Test With Truncation', 'TBoDQktV4H_n8nvh1Yu5MkqaWgQ'],
    ['a key longer than 64 bytes', 'k'.repeat(80), 'message', 'xBwaCmjea_zPOV_hlij18CvFsug'],
    [
      'an app-form message',
      'a1b2c3d4',
      '0123456789abcdef0123456789abcdef:1700000000000:applovin:i',
      'vIWlphN3VS5Hh2V3ghSW6BHsn4Q',
    ],
    ['abc', 'a1b2c3d4', 'abc', 'akCWbmzzaSElszwIsD9yJS88Wqw'],
  ])('%s', async (_name, key, message, expected) => {
    const signature = await signReport(key, message);
    expect(signature).toBe(expected);
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
    // Where the browser offers no crypto (a plain-http origin), the same signature.
    expect(await signReport(key, message, null)).toBe(expected);
  });
});
