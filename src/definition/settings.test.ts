/*
 * Tests how build settings are read from an env map, checked against their shapes, masked for
 * printing and moved to the serving origin. Most cases pass a map with one variable set, so the
 * others take their defaults and a failure can be traced to that variable.
 */
import { describe, expect, it } from 'vitest';
import {
  atServingOrigin,
  BuildSettingError,
  defaultEnv,
  dsnAtServingOrigin,
  maskedSettings,
  readBuildSettings,
} from './settings';

describe('build settings', () => {
  it('the committed defaults have the shapes of real values', () => {
    // An empty map makes each setting fall back to its default, which must then pass the same
    // shape check as a supplied value.
    const s = readBuildSettings({});
    expect(s.packageName).toMatch(/^com\.[a-z]+\.[a-z]+$/);
    expect(s.projectId).toMatch(/^\d{7}$/);
    expect(s.cloudProjects).toHaveLength(14);
    // Exactly one sender number has 13 digits, that of project 8 at index 7.
    expect(s.cloudProjects.filter((p) => p.messagingSenderId.length === 13).map((p) => p.projectId)).toEqual([
      s.cloudProjects[7].projectId,
    ]);
    for (const p of s.cloudProjects) {
      // Reading checks each variable alone, so the match between app id and sender number is
      // checked here.
      expect(p.appId.startsWith(`1:${p.messagingSenderId}:android:`)).toBe(true);
      expect(p.storageBucket.startsWith(p.projectId)).toBe(true);
    }
  });

  it('takes a value from the env over the default', () => {
    expect(readBuildSettings({ VITE_PACKAGE_NAME: 'com.acme.walls' }).packageName).toBe('com.acme.walls');
  });

  it.each([
    ['VITE_PACKAGE_NAME', 'org.acme.walls'],
    ['VITE_SERVER_SIGNING_KEY', 'ABCDEF12'],
    ['VITE_SENTRY_DSN', 'https://nokey@host/1'],
    ['VITE_CLOUD_3_API_KEY', 'short'],
    ['VITE_SERVER_BASE_URL', 'https://host/with/path'],
    ['VITE_SERVER_BASE_URL', 'http://api.example.com'],
    ['VITE_SERVER_BASE_URL', 'http://127.0.0.1.example.com'],
    ['VITE_SENTRY_DSN', `http://${'a'.repeat(32)}@o1.ingest.example.io/42`],
    ['VITE_PRIVACY_URL', 'http://orsolin.example/privacy'],
    ['VITE_USE_STORAGE_EMULATOR', 'yes'],
  ])('refuses a malformed %s and names the variable, not the value', (name, value) => {
    // The host 127.0.0.1.example.com starts like a loopback address but is a remote name. It is
    // refused because the host pattern is anchored at both ends.
    const read = () => readBuildSettings({ [name]: value });
    expect(read).toThrow(BuildSettingError);
    expect(read).toThrow(name);
    try {
      read();
    } catch (e) {
      // The checks above have already shown that read throws, so this catch block is reached.
      expect((e as Error).message).not.toContain(value);
    }
  });

  it.each([
    ['VITE_PACKAGE_NAME', ''],
    ['VITE_SERVER_BASE_URL', '   '],
    ['VITE_CONTACT_EMAIL', ''],
    ['VITE_CLOUD_14_APP_ID', ' '],
    ['VITE_ANDROID_API_LEVEL', ''],
    ['VITE_USE_STORAGE_EMULATOR', ''],
  ])('refuses a blank %s like a malformed one, naming it', (name, value) => {
    // Only an undefined variable takes the default. Text is trimmed first, so spaces count as
    // blank and raise the error.
    const read = () => readBuildSettings({ [name]: value });
    expect(read).toThrow(BuildSettingError);
    expect(read).toThrow(name);
  });

  it.each([
    ['VITE_SERVER_BASE_URL', 'http://localhost:9000'],
    ['VITE_SERVER_BASE_URL', 'http://127.0.0.1'],
    ['VITE_SERVER_BASE_URL', 'http://[::1]:8080'],
    ['VITE_SENTRY_DSN', `http://${'a'.repeat(32)}@localhost:8080/42`],
    ['VITE_PRIVACY_URL', 'http://127.0.0.1:8080/privacy-policy'],
    ['VITE_SENTRY_DSN', `https://${'a'.repeat(32)}@o1.ingest.example.io/42`],
  ])('accepts %s = %s', (name, value) => {
    // Plain http passes for loopback hosts, with or without a port, and the key before "@" in a
    // DSN is skipped when the host is read.
    expect(() => readBuildSettings({ [name]: value })).not.toThrow();
  });

  it('masks every secret when printed', () => {
    const s = readBuildSettings({});
    const printed = JSON.stringify(maskedSettings(s));
    const secrets = [
      s.serverAppKey,
      s.serverSigningKey,
      s.analyticsKeyAndroid,
      s.analyticsKeyIos,
      s.adSdkKey,
      s.pushAppId,
      defaultEnv.VITE_SENTRY_DSN.slice(7, 39),
      ...s.cloudProjects.map((p) => p.apiKey),
    ];
    for (const secret of secrets) expect(printed).not.toContain(secret);
    // Shows that masking leaves identifiers readable inside the nested project list.
    expect(printed).toContain(s.cloudProjects[0].projectId);
  });

  it('moves stand-in URLs to the serving origin and leaves real ones alone', () => {
    expect(atServingOrigin('http://127.0.0.1:8080/v3/ping/', 'http://localhost:9000')).toBe(
      'http://localhost:9000/v3/ping/',
    );
    expect(atServingOrigin('https://api.example.com/v3/ping/', 'http://localhost:9000')).toBe(
      'https://api.example.com/v3/ping/',
    );
    const key = 'a'.repeat(32);
    // Scheme, host and port come from the serving origin, while the key and the project path stay.
    // The key sits between scheme and host, so a plain prefix swap would not match here.
    expect(dsnAtServingOrigin(`http://${key}@127.0.0.1:8080/42`, 'https://10.0.0.2:9443')).toBe(
      `https://${key}@10.0.0.2:9443/42`,
    );
    expect(dsnAtServingOrigin(`https://${key}@o1.ingest.example.io/42`, 'http://localhost:1')).toBe(
      `https://${key}@o1.ingest.example.io/42`,
    );
  });
});
