/**
 * Build settings: every value that is fixed when the app is built (identity,
 * service keys, cloud projects, links). Read from Vite's env (`VITE_…`); the
 * committed defaults point at the local stand-ins and have the real values'
 * shapes. Real values belong in an uncommitted `.env.local`.
 */

export interface CloudProjectSettings {
  readonly apiKey: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
}

export interface BuildSettings {
  readonly packageName: string;
  readonly projectId: string;
  readonly serverBaseUrl: string;
  readonly serverAppKey: string;
  readonly serverSigningKey: string;
  readonly reportingUserId: string;
  readonly sentryDsn: string;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly pushAppId: string;
  readonly adSdkKey: string;
  readonly interstitialUnitId: string;
  readonly bannerUnitId: string;
  /** Fourteen projects; index 0 is project 1. */
  readonly cloudProjects: readonly CloudProjectSettings[];
  readonly developerPageUrl: string;
  readonly privacyUrl: string;
  readonly contactEmail: string;
  /** Store page of an app, the package id appended. */
  readonly storeUrlPrefix: string;
  /** The web has no platform API level; the ads start-up reads this one. */
  readonly androidApiLevel: number;
  /** When true the cloud SDK talks to the stand-in emulator on the serving origin. */
  readonly useStorageEmulator: boolean;
}

/** Origin the committed defaults use for the local stand-ins; swapped for the serving origin at run time. */
export const LOCAL_STAND_IN_ORIGIN = 'http://127.0.0.1:8080';

export const CLOUD_PROJECT_COUNT = 14;

type Env = Readonly<Record<string, string | boolean | undefined>>;

// Deterministic filler with a real key's alphabet and length, so shapes match.
function filler(seed: string, length: number, alphabet: string): string {
  let h = 2166136261;
  for (const c of seed) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  let out = '';
  for (let i = 0; i < length; i++) {
    h = Math.imul(h ^ (h >>> 13), 1597334677) >>> 0;
    h = (h + 0x9e3779b9 + i) >>> 0;
    out += alphabet[h % alphabet.length];
  }
  return out;
}

const HEX = '0123456789abcdef';
const DIGITS = '0123456789';
const UPPER_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const B64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

function fakeUuid(seed: string): string {
  const h = filler(seed, 32, HEX);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

function defaultCloudProject(n: number): Record<string, string> {
  const projectId = `zelbrin-local-${String(n).padStart(2, '0')}`;
  // Project 8 has a 13-digit sender number.
  const sender = (n === 8 ? '1' : '') + `4${filler(`sender${n}`, 11, DIGITS)}`;
  return {
    API_KEY: `AIza${filler(`apikey${n}`, 35, KEY_ALPHABET)}`,
    PROJECT_ID: projectId,
    BUCKET: `${projectId}.appspot.com`,
    SENDER_ID: sender,
    APP_ID: `1:${sender}:android:${filler(`appid${n}`, 22, HEX)}`,
  };
}

export const defaultEnv: Readonly<Record<string, string>> = {
  VITE_PACKAGE_NAME: 'com.orsolin.zelbrin',
  VITE_PROJECT_ID: '4718203',
  VITE_SERVER_BASE_URL: LOCAL_STAND_IN_ORIGIN,
  VITE_SERVER_APP_KEY: fakeUuid('server-app-key'),
  VITE_SERVER_SIGNING_KEY: filler('signing-key', 8, HEX),
  VITE_REPORTING_USER_ID: '4718203',
  VITE_SENTRY_DSN: `http://${filler('dsn-key', 32, HEX)}@127.0.0.1:8080/4507310`,
  VITE_ANALYTICS_KEY_ANDROID: filler('analytics-android', 20, UPPER_DIGITS),
  VITE_ANALYTICS_KEY_IOS: filler('analytics-ios', 20, UPPER_DIGITS),
  VITE_PUSH_APP_ID: fakeUuid('push-app-id'),
  VITE_AD_SDK_KEY: filler('ad-sdk-key', 86, B64URL),
  VITE_INTERSTITIAL_UNIT_ID: filler('interstitial-unit', 16, HEX),
  VITE_BANNER_UNIT_ID: filler('banner-unit', 16, HEX),
  VITE_DEVELOPER_PAGE_URL: 'https://play.google.com/store/apps/developer?id=Orsolin',
  // Served by the stand-ins on the app's own origin; a real policy page must allow framing by the app's origin.
  VITE_PRIVACY_URL: `${LOCAL_STAND_IN_ORIGIN}/privacy-policy`,
  VITE_CONTACT_EMAIL: 'privacy@orsolin.example',
  VITE_STORE_URL_PREFIX: 'https://play.google.com/store/apps/details?id=',
  VITE_ANDROID_API_LEVEL: '34',
  VITE_USE_STORAGE_EMULATOR: 'true',
  ...Object.fromEntries(
    Array.from({ length: CLOUD_PROJECT_COUNT }, (_, i) =>
      Object.entries(defaultCloudProject(i + 1)).map(([k, v]) => [`VITE_CLOUD_${i + 1}_${k}`, v]),
    ).flat(),
  ),
};

/** Thrown when a build setting has the wrong shape; names the variable, never its value. */
export class BuildSettingError extends Error {
  constructor(
    readonly variable: string,
    expected: string,
  ) {
    super(`Build setting ${variable} must be ${expected}`);
    this.name = 'BuildSettingError';
  }
}

const shapes = {
  packageName: [/^com\.[a-z][a-z0-9_]*\.[a-z][a-z0-9_]*$/, 'a reverse-domain id "com.<publisher>.<product>"'],
  digits7: [/^\d{7}$/, '7 decimal digits'],
  origin: [/^https?:\/\/[^/?#\s]+$/, 'an origin with no path'],
  uuid: [/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i, 'a UUID'],
  hex8: [/^[0-9a-f]{8}$/, '8 lower-case hexadecimal characters'],
  hex16: [/^[0-9a-f]{16}$/, '16 lower-case hexadecimal characters'],
  dsn: [/^https?:\/\/[0-9a-f]{32}@[^/\s]+\/\d+$/, 'a DSN (scheme, 32-hex key, host, numeric project)'],
  analyticsKey: [/^[A-Z0-9]{20}$/, '20 upper-case letters and digits'],
  sdkKey: [/^[A-Za-z0-9_-]{86}$/, '86 base64url characters'],
  apiKey: [/^[A-Za-z0-9_-]{39}$/, '39 key characters'],
  projectName: [/^[a-z0-9-]{4,40}$/, 'a project id'],
  bucket: [/^[a-z0-9][a-z0-9._-]+$/, 'a bucket name'],
  sender: [/^\d{12,13}$/, '12 or 13 decimal digits'],
  appId: [/^1:\d{12,13}:android:[0-9a-f]{22}$/, '"1:<sender>:android:<22 hex>"'],
  https: [/^https:\/\/[^\s]+$/, 'an https URL'],
  pageUrl: [/^https?:\/\/[^\s]+$/, 'a web address'],
  email: [/^[^@\s]+@[^@\s]+\.[^@\s]+$/, 'an e-mail address'],
} as const satisfies Record<string, readonly [RegExp, string]>;

// Plain http only reaches this machine; anything farther away must be https.
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;
const INSECURE_OK: ReadonlySet<keyof typeof shapes> = new Set(['origin', 'dsn', 'pageUrl']);

function isLoopbackHttp(value: string): boolean {
  const match = /^http:\/\/(?:[^@/]*@)?([^/?#]+)/.exec(value);
  return match !== null && LOOPBACK_HOST.test(match[1]);
}

/** The env's value of a variable, the default when it is not set; a set but blank value is an error. */
function raw(env: Env, name: string, expected: string): string | undefined {
  const value = env[name];
  if (value === undefined) return defaultEnv[name];
  const text = String(value).trim();
  if (text === '') throw new BuildSettingError(name, expected);
  return text;
}

function pick(env: Env, name: string, shape: keyof typeof shapes): string {
  const [re, expected] = shapes[shape];
  const value = raw(env, name, expected);
  if (value === undefined || !re.test(value)) throw new BuildSettingError(name, expected);
  if (INSECURE_OK.has(shape) && value.startsWith('http:') && !isLoopbackHttp(value)) {
    throw new BuildSettingError(name, `${expected}, over https unless it is a loopback host`);
  }
  return value;
}

/** Builds the settings from an env map, falling back to the committed defaults. */
export function readBuildSettings(env: Env): BuildSettings {
  const cloudProjects = Array.from({ length: CLOUD_PROJECT_COUNT }, (_, i) => {
    const p = `VITE_CLOUD_${i + 1}_`;
    return {
      apiKey: pick(env, `${p}API_KEY`, 'apiKey'),
      projectId: pick(env, `${p}PROJECT_ID`, 'projectName'),
      storageBucket: pick(env, `${p}BUCKET`, 'bucket'),
      messagingSenderId: pick(env, `${p}SENDER_ID`, 'sender'),
      appId: pick(env, `${p}APP_ID`, 'appId'),
    };
  });
  const level = Number(raw(env, 'VITE_ANDROID_API_LEVEL', 'a whole number'));
  if (!Number.isInteger(level) || level < 1 || level > 1000) {
    throw new BuildSettingError('VITE_ANDROID_API_LEVEL', 'a whole number');
  }
  const emulator = raw(env, 'VITE_USE_STORAGE_EMULATOR', '"true" or "false"');
  if (emulator !== 'true' && emulator !== 'false') {
    throw new BuildSettingError('VITE_USE_STORAGE_EMULATOR', '"true" or "false"');
  }
  return {
    packageName: pick(env, 'VITE_PACKAGE_NAME', 'packageName'),
    projectId: pick(env, 'VITE_PROJECT_ID', 'digits7'),
    serverBaseUrl: pick(env, 'VITE_SERVER_BASE_URL', 'origin'),
    serverAppKey: pick(env, 'VITE_SERVER_APP_KEY', 'uuid'),
    serverSigningKey: pick(env, 'VITE_SERVER_SIGNING_KEY', 'hex8'),
    reportingUserId: pick(env, 'VITE_REPORTING_USER_ID', 'digits7'),
    sentryDsn: pick(env, 'VITE_SENTRY_DSN', 'dsn'),
    analyticsKeyAndroid: pick(env, 'VITE_ANALYTICS_KEY_ANDROID', 'analyticsKey'),
    analyticsKeyIos: pick(env, 'VITE_ANALYTICS_KEY_IOS', 'analyticsKey'),
    pushAppId: pick(env, 'VITE_PUSH_APP_ID', 'uuid'),
    adSdkKey: pick(env, 'VITE_AD_SDK_KEY', 'sdkKey'),
    interstitialUnitId: pick(env, 'VITE_INTERSTITIAL_UNIT_ID', 'hex16'),
    bannerUnitId: pick(env, 'VITE_BANNER_UNIT_ID', 'hex16'),
    cloudProjects,
    developerPageUrl: pick(env, 'VITE_DEVELOPER_PAGE_URL', 'https'),
    privacyUrl: pick(env, 'VITE_PRIVACY_URL', 'pageUrl'),
    contactEmail: pick(env, 'VITE_CONTACT_EMAIL', 'email'),
    storeUrlPrefix: pick(env, 'VITE_STORE_URL_PREFIX', 'https'),
    androidApiLevel: level,
    useStorageEmulator: emulator === 'true',
  };
}

function currentEnv(): Env {
  // Vite and Vitest define import.meta.env; plain Node tools (inspect) read process.env.
  const viteEnv = (import.meta as { env?: Env }).env;
  if (viteEnv) return viteEnv;
  return typeof process !== 'undefined' ? (process.env as Env) : {};
}

let cached: BuildSettings | undefined;

/** The settings of this build, read once. */
export function buildSettings(): BuildSettings {
  cached ??= readBuildSettings(currentEnv());
  return cached;
}

/** A URL on the local stand-ins' committed origin moves to the origin that serves the app. */
export function atServingOrigin(url: string, servingOrigin: string): string {
  return url.startsWith(LOCAL_STAND_IN_ORIGIN) ? servingOrigin + url.slice(LOCAL_STAND_IN_ORIGIN.length) : url;
}

/** The same for a DSN, whose key sits before the host. */
export function dsnAtServingOrigin(dsn: string, servingOrigin: string): string {
  const local = new URL(LOCAL_STAND_IN_ORIGIN);
  const url = new URL(dsn);
  if (url.host !== local.host || url.protocol !== local.protocol) return dsn;
  const serving = new URL(servingOrigin);
  return `${serving.protocol}//${url.username}@${serving.host}${url.pathname}`;
}

export function maskSecret(value: string): string {
  return `•••• (${value.length} characters)`;
}

const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'serverAppKey',
  'serverSigningKey',
  'analyticsKeyAndroid',
  'analyticsKeyIos',
  'pushAppId',
  'adSdkKey',
  'apiKey',
]);

/** The settings for printing: keys masked, the DSN without its key. */
export function maskedSettings(s: BuildSettings): Record<string, unknown> {
  const mask = (key: string, value: unknown): unknown => {
    if (typeof value !== 'string') return value;
    if (SECRET_FIELDS.has(key)) return maskSecret(value);
    if (key === 'sentryDsn') return value.replace(/\/\/[0-9a-f]{32}@/, '//••••@');
    return value;
  };
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(s)) {
    out[key] = Array.isArray(value)
      ? value.map((p: Record<string, unknown>) =>
          Object.fromEntries(Object.entries(p).map(([k, v]) => [k, mask(k, v)])),
        )
      : mask(key, value);
  }
  return out;
}
