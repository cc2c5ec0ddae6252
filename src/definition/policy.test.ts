/*
 * Checks the base64 codec first, then the privacy policy text that is encoded with it. The policy
 * tests share one plain text and one encoded body, both built from the default contact address,
 * and check encoding, layout, headings and wording. One test builds whole app definitions instead,
 * which covers the path from the contact setting to the decoded policy body.
 */
import { describe, expect, it } from 'vitest';
import { createAppDefinition } from './appDefinition';
import { base64ToUtf8, decodeBase64, encodeBase64, utf8ToBase64 } from './base64';
import { policyBodyBase64 as policyBodyOf, policyPlainText as policyTextOf, policyTitle } from './policy';
import { defaultEnv, readBuildSettings } from './settings';
import { testDefinition } from './testDefinition';

/**
 * Built while the module loads, so an error thrown here fails the whole file rather than a single
 * test.
 */
const policyPlainText = policyTextOf(defaultEnv.VITE_CONTACT_EMAIL);
const policyBodyBase64 = policyBodyOf(defaultEnv.VITE_CONTACT_EMAIL);

// Plain arrays: the encoder's bytes may come from another realm than the test's Uint8Array.
const bytes = (text: string) => Array.from(new TextEncoder().encode(text));

describe('base64', () => {
  // RFC 4648 section 10 vectors, plus a multi-byte character.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
    ['café', 'Y2Fmw6k='],
  ])('"%s" <-> "%s"', (text, base64) => {
    expect(utf8ToBase64(text)).toBe(base64);
    expect(base64ToUtf8(base64)).toBe(text);
  });

  it('uses "+" and "/" and round-trips every byte value', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const encoded = encodeBase64(all);
    expect(encoded).toContain('+');
    expect(encoded).toContain('/');
    expect(decodeBase64(encoded)).toEqual(all);
    // The bits 111110 111111 1111 give indexes 62, 63 and, after two zero bits of fill, 60: "+",
    // "/" and "8", then one pad.
    expect(encodeBase64(Uint8Array.of(0xfb, 0xff))).toBe('+/8=');
  });

  // The spare-bit rows keep the encoding unique: "f" is "Zg==", and "Zh==" would yield the same
  // byte with a leftover bit set, so it is refused instead of being read as a second spelling.
  it.each([
    ['Zm9', 'length not a multiple of 4'],
    ['Zm9v\n', 'line break'],
    ['Zm-_', 'base64url characters'],
    ['Zg=a', 'padding inside the text'],
    ['Zg==Zm9v', 'padding before the end'],
    ['====', 'padding only'],
    ['Zh==', 'non-zero spare bits'],
    ['Zm9=', 'non-zero spare bits with one pad'],
  ])('refuses "%s" (%s)', (text) => {
    expect(() => decodeBase64(text)).toThrow(SyntaxError);
  });

  it('refuses bytes that are not UTF-8', () => {
    // 0xc3 opens a two-byte sequence that never ends. Its base64 is well formed, so the failure
    // comes from the UTF-8 step, hence TypeError and not SyntaxError.
    expect(() => base64ToUtf8(encodeBase64(Uint8Array.of(0xc3)))).toThrow(TypeError);
  });
});

describe('policy document', () => {
  const lines = policyPlainText.split('\n');

  it('has the title of the terms', () => {
    expect(policyTitle).toBe('Privacy Policy & Advertising Terms');
  });

  it('is strict padded base64 of the UTF-8 text', () => {
    expect(policyBodyBase64).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
    expect(policyBodyBase64.length % 4).toBe(0);
    expect(base64ToUtf8(policyBodyBase64)).toBe(policyPlainText);
    expect(Array.from(decodeBase64(policyBodyBase64))).toEqual(bytes(policyPlainText));
  });

  it('round-trips the non-ASCII characters it holds', () => {
    const nonAscii = [...policyPlainText].filter((c) => c.charCodeAt(0) > 0x7f);
    expect(nonAscii.length).toBeGreaterThan(0);
    expect(nonAscii.length).toBeLessThanOrEqual(2);
    // "é" is one UTF-16 unit but two UTF-8 bytes, so the byte count must exceed the string length.
    expect(bytes(policyPlainText).length).toBeGreaterThan(policyPlainText.length);
  });

  it('is about 12,000 characters in about 120 lines', () => {
    expect(policyPlainText.length).toBeGreaterThanOrEqual(12_000);
    expect(policyPlainText.length).toBeLessThanOrEqual(12_800);
    expect(lines.length).toBeGreaterThanOrEqual(115);
    expect(lines.length).toBeLessThanOrEqual(125);
  });

  it('is plain text with single blank lines between its blocks', () => {
    expect(policyPlainText).not.toMatch(/<\/?[a-z][^>]*>/i);
    expect(policyPlainText).not.toMatch(/\n{3}|\r|\t/);
    expect(policyPlainText).toBe(policyPlainText.trim());
    lines.forEach((line, i) => {
      // Joining paragraphs with two newlines puts text at even indexes and blanks at odd ones:
      // "a\n\nb" splits into "a", "", "b". A newline inside a paragraph would break this pattern.
      expect(line === '').toBe(i % 2 === 1);
      expect(line).toBe(line.trim());
    });
  });

  // The m flag ties ^ and $ to single lines. Section numbers are part of the patterns, so
  // renumbering the policy means updating this table.
  it.each([
    ['geographic position', /^3\.1 Geographic position$/m],
    ['cookies', /^3\.2 Cookies and similar technologies$/m],
    ['usage data', /^3\.3 Usage data$/m],
    ['uses', /^4\. How we use your data$/m],
    ['advertising', /^Advertising\. /m],
    ['analytics', /^Analytics\. /m],
    ['social-network permissions', /^5\. Social network permissions$/m],
    ['where processed', /^6\. Where the data is processed$/m],
    ['how long kept', /^7\. How long the data is kept$/m],
    ['rights', /^9\. Your rights$/m],
    ['definitions', /^12\. Definitions$/m],
    ['legal references', /^13\. Legal references$/m],
    ['last update', /^Last updated: \d{1,2} [A-Z][a-z]+ \d{4}\.$/m],
  ])('has its %s section', (_, heading) => {
    expect(policyPlainText).toMatch(heading);
  });

  it('names the app and its publisher', () => {
    expect(policyPlainText).toContain('Zelbrin Wallpaper');
    expect(policyPlainText).toContain('Orsolin');
  });

  it('ends with the contact paragraph giving the e-mail address', () => {
    const last = lines[lines.length - 1];
    // Counting back from the end: address paragraph, blank line, heading.
    expect(lines[lines.length - 3]).toMatch(/Contact$/);
    expect(last).toContain('privacy@orsolin.example');
    expect(last).toMatch(/contact Orsolin/);
  });

  it('gives the contact address of the build settings', () => {
    const def = createAppDefinition(() => readBuildSettings({ VITE_CONTACT_EMAIL: 'help@studio.example' }));
    const text = base64ToUtf8(def.policy().body);
    expect(text.split('\n').at(-1)).toContain('help@studio.example');
    // Guards against an address written into the text instead of taken from the parameter.
    expect(text).not.toContain(defaultEnv.VITE_CONTACT_EMAIL);
    expect(base64ToUtf8(testDefinition().policy().body)).toBe(policyPlainText);
  });

  // The gate keeps one flag, not tied to the text, and a decline writes nothing.
  it.each([
    ['re-asking after an update', /shows the new policy|asks for your consent again/i],
    ['a stored decline', /remember (that|your consent) choice/i],
  ])('promises no %s', (_name, claim) => {
    // The policy says the opposite: a decline stores nothing, and accepted terms are not asked
    // about again after an update.
    expect(policyPlainText).not.toMatch(claim);
  });
});
