import { fieldValues, recordFields } from './fields';
import { Value } from './value';

/** A picture, either among the app's assets or behind a URL. */
export abstract class GalleryImage extends Value {
  abstract readonly kind: 'asset' | 'network';
}

const ASSET_IMAGE_FIELDS = recordFields<AssetImage>()(['path']);

/** A picture among the app's assets, by path (under "downloaded_assets/"). */
export class AssetImage extends GalleryImage {
  readonly kind = 'asset' as const;

  constructor(readonly path: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, ASSET_IMAGE_FIELDS);
  }

  override toString(): string {
    return `AssetImage("${this.path}")`;
  }
}

const NETWORK_IMAGE_FIELDS = recordFields<NetworkImage>()(['url', 'scale']);

/** A picture loaded from a URL, drawn at the given scale. */
export class NetworkImage extends GalleryImage {
  readonly kind = 'network' as const;

  constructor(
    readonly url: string,
    readonly scale = 1.0,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, NETWORK_IMAGE_FIELDS);
  }

  override toString(): string {
    return `NetworkImage("${this.url}", scale: ${this.scale})`;
  }
}
