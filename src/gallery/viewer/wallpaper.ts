import { debugPrint } from '../../platform/log';
import type { WallpaperPlugin } from '../../platform/plugins/wallpaper';
import { FormatError } from './errors';
import {
  WALLPAPER_ERROR_TEXT,
  WALLPAPER_SET_TEXT,
  type WallpaperCubit,
  WallpaperFailed,
  WallpaperSet,
  WallpaperSetting,
} from './viewerStates';

/** Where the user wants the wallpaper, with the location codes sent for it in order. */
export class WallpaperLocation {
  static readonly homeScreen = new WallpaperLocation('homeScreen', [1]);
  static readonly lockScreen = new WallpaperLocation('lockScreen', [2]);
  static readonly both = new WallpaperLocation('both', [1, 2]);
  static readonly values: readonly WallpaperLocation[] = [
    WallpaperLocation.homeScreen,
    WallpaperLocation.lockScreen,
    WallpaperLocation.both,
  ];

  private constructor(
    readonly name: string,
    readonly codes: readonly number[],
  ) {}

  toString(): string {
    return `WallpaperLocation.${this.name}`;
  }
}

/** One service call: a number above 0, or nothing, is success. */
async function serviceAnswer(plugin: WallpaperPlugin, path: string, code: number): Promise<string> {
  const answer = await plugin.setWallpaperFromFile(path, code);
  return answer === undefined || answer === null || answer > 0 ? WALLPAPER_SET_TEXT : WALLPAPER_ERROR_TEXT;
}

/**
 * Calls the service for each of the location's codes, one after the other.
 * For both screens the home screen goes first, and the answer is success only
 * when both calls succeeded.
 */
export async function callWallpaperService(
  plugin: WallpaperPlugin,
  path: string,
  location: WallpaperLocation,
): Promise<string> {
  if (!WallpaperLocation.values.includes(location)) {
    throw new FormatError(`Unknown wallpaper location: ${String(location)}`);
  }
  let result = WALLPAPER_SET_TEXT;
  for (const code of location.codes) {
    if ((await serviceAnswer(plugin, path, code)) !== WALLPAPER_SET_TEXT) result = WALLPAPER_ERROR_TEXT;
  }
  return result;
}

/** The service's answer for the file and location; never fails (failures are logged). */
export async function applyWallpaper(
  plugin: WallpaperPlugin,
  file: string,
  location: WallpaperLocation,
): Promise<string> {
  try {
    return await callWallpaperService(plugin, file, location);
  } catch (error) {
    debugPrint(String(error));
    return WALLPAPER_ERROR_TEXT;
  }
}

export async function setWallpaper(
  cubit: WallpaperCubit,
  plugin: WallpaperPlugin,
  file: string,
  location: WallpaperLocation,
): Promise<void> {
  cubit.emitState(new WallpaperSetting());
  const answer = await applyWallpaper(plugin, file, location);
  cubit.emitState(answer === WALLPAPER_ERROR_TEXT ? new WallpaperFailed() : new WallpaperSet(answer));
}
