/*
 * Checks how a wallpaper location becomes service calls, how their answers become one message, and
 * which states the cubit emits around them. A fake plugin is scripted per location code and
 * records its calls. Debug output is captured in a shared array that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../../platform/log';
import { createFakeWallpaperPlugin, type ScriptedWallpaperAnswer } from '../../platform/plugins/wallpaper';
import { WallpaperCubit, WallpaperFailed, WallpaperSet, WallpaperSetting, type WallpaperState } from './viewerStates';
import { applyWallpaper, callWallpaperService, setWallpaper, WallpaperLocation } from './wallpaper';

/**
 * The texts are written out, not imported, so a changed wording in the viewer's states fails these
 * tests.
 */
const SET = 'Wallpaper set';
const ERROR = 'There was an error.';
const boom = new Error('service down');
const logged: string[] = [];
let restore: ReturnType<typeof setDebugPrint>;
beforeEach(() => {
  logged.length = 0;
  // Keeps what `setDebugPrint` answers, because the hook after each test hands it back to end the
  // capture.
  restore = setDebugPrint((m) => logged.push(m));
});
afterEach(() => void setDebugPrint(restore));

type Row = [string, WallpaperLocation, ScriptedWallpaperAnswer, ScriptedWallpaperAnswer, string, number[]];
const { homeScreen, lockScreen, both } = WallpaperLocation;

// An answer of 0 is a failure that doesn't stop the loop, so "both" with 0 then 1 still calls [1,
// 2] and gives the error text. A thrown error leaves the loop at once, so only [1] is called.
describe('applyWallpaper', () => {
  // location, home answer, lock answer, message, codes called in order
  it.each<Row>([
    ['home, nothing', homeScreen, undefined, 1, SET, [1]],
    ['home, 0', homeScreen, 0, 1, ERROR, [1]],
    ['home, 1', homeScreen, 1, 0, SET, [1]],
    ['home, thrown', homeScreen, boom, 1, ERROR, [1]],
    ['lock, nothing', lockScreen, 1, undefined, SET, [2]],
    ['lock, 0', lockScreen, 1, 0, ERROR, [2]],
    ['lock, 1', lockScreen, 0, 1, SET, [2]],
    ['lock, thrown', lockScreen, 1, boom, ERROR, [2]],
    ['both succeed', both, 1, undefined, SET, [1, 2]],
    ['both, home 0 then lock 1', both, 0, 1, ERROR, [1, 2]],
    ['both, home 1 then lock 0', both, 1, 0, ERROR, [1, 2]],
    ['both, home thrown: lock not called', both, boom, 1, ERROR, [1]],
    ['both, lock thrown', both, 1, boom, ERROR, [1, 2]],
  ])('%s', async (_name, location, home, lock, message, codes) => {
    const plugin = createFakeWallpaperPlugin();
    plugin.answer(1, home);
    plugin.answer(2, lock);
    expect(await applyWallpaper(plugin, '/tmp/app/cropped_image.jpg', location)).toBe(message);
    expect(plugin.calls.map((c) => c.locationCode)).toEqual(codes);
    expect(plugin.calls.every((c) => c.path === '/tmp/app/cropped_image.jpg')).toBe(true);
    // Only a thrown error is logged; an answer of 0 gives the error text silently.
    expect(logged.length > 0).toBe(home instanceof Error || lock instanceof Error);
  });

  it('never overlaps the two calls of "Both"', async () => {
    const events: string[] = [];
    const plugin = {
      async setWallpaperFromFile(_path: string, code: number) {
        events.push(`start ${code}`);
        // The pause leaves room for an overlap to show: calls made together would record "start 2"
        // before "end 1".
        await new Promise((r) => setTimeout(r, 5));
        events.push(`end ${code}`);
        return 1;
      },
    };
    await applyWallpaper(plugin, 'f', both);
    expect(events).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('refuses a location outside the three, logging it', async () => {
    const plugin = createFakeWallpaperPlugin();
    // The cast gets past the private constructor. The check compares by identity, so this object
    // is refused before its code 3 is used.
    const odd = { toString: () => 'WallpaperLocation.desk', codes: [3] } as unknown as WallpaperLocation;
    await expect(callWallpaperService(plugin, 'f', odd)).rejects.toThrow(
      'Unknown wallpaper location: WallpaperLocation.desk',
    );
    expect(await applyWallpaper(plugin, 'f', odd)).toBe(ERROR);
    expect(plugin.calls).toEqual([]);
    // Both calls were refused but one line is logged: `callWallpaperService` only throws, and
    // `applyWallpaper` catches and prints.
    expect(logged).toEqual(['FormatException: Unknown wallpaper location: WallpaperLocation.desk']);
  });
});

describe('setWallpaper', () => {
  it.each([
    [1, new WallpaperSet(SET)],
    [0, new WallpaperFailed()],
  ])('answer %s: setting, then the outcome', async (answer, last) => {
    const cubit = new WallpaperCubit();
    const plugin = createFakeWallpaperPlugin();
    plugin.answer(1, answer);
    const states: WallpaperState[] = [];
    // Subscribed before the call so that WallpaperSetting is caught; the expected list doesn't
    // include the initial idle state.
    cubit.subscribe((s) => states.push(s));
    await setWallpaper(cubit, plugin, 'f', homeScreen);
    expect(states).toEqual([new WallpaperSetting(), last]);
  });

  it('emits nothing once the viewer has gone', async () => {
    const cubit = new WallpaperCubit();
    const plugin = createFakeWallpaperPlugin();
    // Not awaited yet: `setWallpaper` runs up to its first wait, emitting WallpaperSetting while
    // the cubit is still open, and the close comes after that.
    const done = setWallpaper(cubit, plugin, 'f', homeScreen);
    await cubit.close();
    await expect(done).resolves.toBeUndefined();
  });
});
