/** The device's wallpaper service. */

/** Location codes: 1 the home screen, 2 the lock screen. */
export type WallpaperLocationCode = 1 | 2;

export interface WallpaperPlugin {
  /**
   * Sets the wallpaper from the picture file at `path` for one location. Answers the
   * platform's number (greater than 0 on success) or nothing; fails when the call fails.
   */
  setWallpaperFromFile(path: string, locationCode: number): Promise<number | undefined>;
}

/** Where the simulated device takes the picture; the stand-in server answers it. */
export const SIMULATED_WALLPAPER_PATH = '/device/wallpaper';
