/*
 * Turns the decoded JSON of the promotional config into typed records, or throws a ConfigReadError
 * that tells what was wrong. readGamificationConfig is the entry for a whole config: it checks the
 * flag, lets the type choose the banner or icon reader, and both take their fields from the same
 * flat object through small checked getters. Nothing is defaulted or converted on the way except
 * the entries of the path list, so one bad field rejects the whole config.
 */
import type { Color } from '../../model/color';
import { GamificationBanner, GamificationConfig, GamificationIcon, GamificationType, IconLocation } from './records';

type Json = Readonly<Record<string, unknown>>;

/** A value of the config that cannot be read. */
export class ConfigReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigReadError';
  }
}

/**
 * A colour from "RRGGBB", "RRGGBBAA", "RGB" or "RGBA", every "#" removed
 * first; none for none. Other lengths and non-hexadecimal characters fail:
 * the check is strict, so "12G4" or "+FFFFF" never pass as colours.
 */
export function parseHexColor(text: string | null | undefined): Color | undefined {
  // Only null and undefined mean "no colour"; an empty text goes on and fails the check below.
  if (text === null || text === undefined) return undefined;
  const hex = text.replaceAll('#', '');
  let argb: string;
  // Each case builds eight digits with alpha first, the order that the result needs.
  switch (hex.length) {
    case 8:
      // The last two digits are alpha and move to the front: "00C64F80" becomes "8000C64F".
      argb = hex.slice(6) + hex.slice(0, 6);
      break;
    case 6:
      argb = `FF${hex}`;
      break;
    case 3:
      // Each digit is doubled and full alpha put in front: "F0A" becomes "FFFF00AA".
      argb = `FF${[...hex].map((c) => c + c).join('')}`;
      break;
    case 4:
      // The fourth digit is alpha, so it comes first: "F0A8" becomes "88FF00AA".
      argb = [hex[3], hex[0], hex[1], hex[2]].map((c) => c + c).join('');
      break;
    default:
      // An empty text cannot match the pattern below, so wrong lengths share its error.
      argb = '';
  }
  // parseInt stops quietly at the first bad character, so the digits are checked before it. "12G4"
  // expands to "441122GG", which parseInt alone would read as 0x441122.
  if (!/^[0-9a-fA-F]{8}$/.test(argb)) throw new ConfigReadError(`Invalid hexadecimal colour: "${text}"`);
  return Number.parseInt(argb, 16) >>> 0;
}

function text(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new ConfigReadError(`"${key}" must be a text, got ${describe(value)}`);
  return value;
}

function real(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new ConfigReadError(`"${key}" must be a number, got ${describe(value)}`);
  }
  return value;
}

function color(json: Json, key: string): Color {
  const value = json[key];
  if (typeof value !== 'string') throw new ConfigReadError(`"${key}" must be a colour text, got ${describe(value)}`);
  const parsed = parseHexColor(value);
  // A string never parses to undefined; this test narrows the type to Color.
  if (parsed === undefined) throw new ConfigReadError(`"${key}" is missing`);
  return parsed;
}

// A link opened in our page or loaded as a picture must be a web address: anything else (javascript:, data:) would run or read in the app's origin.
function webUrl(json: Json, key: string): string {
  const value = text(json, key);
  let parsed: URL;
  try {
    // Without a base, the URL constructor throws for a relative address such as "example.com".
    parsed = new URL(value);
  } catch {
    throw new ConfigReadError(`"${key}" is not a URL: "${value}"`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new ConfigReadError(`"${key}" must be an http or https URL, got "${value}"`);
  }
  return value;
}

/**
 * Null and lists are handled first because typeof calls both "object". The text "18" is described
 * as: a string ("18").
 */
function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value} (${JSON.stringify(value)})`;
}

export function readGamificationType(value: string): GamificationType {
  if (value === 'banner') return GamificationType.banner;
  if (value === 'icon') return GamificationType.icon;
  throw new ConfigReadError(`${value} is not a valid GamificationType`);
}

export function readIconLocation(value: string): IconLocation {
  if (value === 'left') return IconLocation.left;
  if (value === 'right') return IconLocation.right;
  throw new ConfigReadError(`${value} is not a valid Location`);
}

/**
 * The constructor takes its arguments by position, and neighbours share a type, so two swapped
 * lines would still compile. Arguments are read from top to bottom, and the first bad key is the
 * one reported.
 */
export function readGamificationBanner(json: Json): GamificationBanner {
  return new GamificationBanner(
    text(json, 'title'),
    text(json, 'text'),
    webUrl(json, 'url'),
    text(json, 'buttonText'),
    color(json, 'titleColor'),
    color(json, 'textColor'),
    color(json, 'themeColor'),
    color(json, 'buttonColor'),
    color(json, 'buttonTextColor'),
    text(json, 'titleFonts'),
    real(json, 'titleSize'),
    text(json, 'textFonts'),
    real(json, 'textSize'),
  );
}

export function readGamificationIcon(json: Json): GamificationIcon {
  return new GamificationIcon(
    text(json, 'title'),
    webUrl(json, 'imageUrl'),
    webUrl(json, 'url'),
    readIconLocation(text(json, 'location')),
    color(json, 'titleColor'),
    color(json, 'iconColor'),
    color(json, 'themeColor'),
    text(json, 'titleFonts'),
    real(json, 'titleSize'),
  );
}

/**
 * Path entries are converted rather than refused: 2 becomes "2", null becomes "null", and an
 * object becomes its JSON text.
 */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The config from one flat object: banner and icon keys sit beside the config's own. */
export function readGamificationConfig(json: Json): GamificationConfig {
  // The flag must be a real boolean. A disabled config is still read in full, so a bad field makes
  // it fail as well.
  const isEnabled = json.isEnabled;
  if (typeof isEnabled !== 'boolean')
    throw new ConfigReadError(`"isEnabled" must be a boolean, got ${describe(isEnabled)}`);
  const type = readGamificationType(text(json, 'type'));
  // Only the keys of the chosen type are read; those of the other type may be absent or malformed.
  const content = type === GamificationType.banner ? readGamificationBanner(json) : readGamificationIcon(json);
  const paths = json.activityPaths;
  if (!Array.isArray(paths)) throw new ConfigReadError(`"activityPaths" must be a list, got ${describe(paths)}`);
  return new GamificationConfig(isEnabled, type, content, paths.map(textForm));
}
