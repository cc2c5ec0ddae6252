import { type AssetBundle, checkedAssetPath } from './assetBundle';

export interface WebAssetBundleOptions {
  /** Where the assets are served; the page's base address when left out. */
  baseUrl?: string;
  fetch?: typeof fetch;
}

/** Assets served beside the app. */
export function createWebAssetBundle(options: WebAssetBundleOptions = {}): AssetBundle {
  const get = options.fetch ?? ((input, init) => fetch(input, init));
  return {
    async load(path) {
      const url = new URL(checkedAssetPath(path), options.baseUrl ?? document.baseURI);
      const response = await get(url.href);
      if (!response.ok) throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
  } satisfies AssetBundle;
}
