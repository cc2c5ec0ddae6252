import { type AssetBundle, checkedAssetPath } from './assetBundle';

export interface FakeAssetBundle extends AssetBundle {
  /** Every path asked for, in order. */
  readonly loads: readonly string[];
}

/** Assets from a map of path → bytes; a missing one fails as a missing asset does. */
export function createFakeAssetBundle(assets: Record<string, Uint8Array> = {}): FakeAssetBundle {
  const loads: string[] = [];
  return {
    loads,
    async load(path) {
      loads.push(path);
      const bytes = assets[checkedAssetPath(path)];
      if (!bytes) throw new Error(`Unable to load asset: "${path}"`);
      return bytes.slice();
    },
  } satisfies FakeAssetBundle;
}
