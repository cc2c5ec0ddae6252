import {
  AssetGallerySource,
  ContentSource,
  ContentSourceResponse,
  type FirebaseStoragePaginationPayload,
  GalleryItem,
  type GallerySource,
  NetworkImage,
  type PageRequest,
  type StorageFile,
} from '../../model';
import { debugPrint } from '../../platform/log';
import { errorText, GeneralException, isSocketError, UnimplementedError } from './errors';
import { redact } from './redact';

export type GalleryPage = ContentSourceResponse<GalleryItem, FirebaseStoragePaginationPayload>;

/** Where a gallery's pages come from. */
export interface GalleryRepository {
  fetch(request: PageRequest): Promise<GalleryPage>;
}

/** Every picture at once: the source's own list (not a copy), no meta, whatever the request. */
export class AssetGalleryRepository implements GalleryRepository {
  constructor(readonly source: AssetGallerySource) {}

  async fetch(_request: PageRequest): Promise<GalleryPage> {
    return new ContentSourceResponse<GalleryItem, FirebaseStoragePaginationPayload>(this.source.items, undefined);
  }
}

/**
 * The URL of a picture whose URL could be neither fetched nor read from the
 * cache: a bare host name, which is no picture address, so its tile shows the
 * error glyph without a request.
 */
export const PLACEHOLDER_URL = 'picture-unavailable.invalid';

export type StorageContentSource = ContentSource<StorageFile, FirebaseStoragePaginationPayload, PageRequest>;

/** One listed page of a cloud folder, each file's URL asked for in turn. */
export class StorageGalleryRepository implements GalleryRepository {
  constructor(readonly source: StorageContentSource) {}

  async fetch(request: PageRequest): Promise<GalleryPage> {
    const listed = await this.source.listFiles(request);
    if (!listed) throw new GeneralException('Error receiving storage data from Firebase');
    const items: GalleryItem[] = [];
    // One after another: the URL requests of a page never overlap.
    for (const file of listed.data) {
      let url: string;
      try {
        url = await this.source.getDownloadUrl(file);
      } catch (error) {
        if (!isSocketError(error)) debugPrint(redact(errorText(error)));
        url = PLACEHOLDER_URL;
      }
      items.push(new GalleryItem(new NetworkImage(url, 1.0), file.name, '', ''));
    }
    return new ContentSourceResponse(items, listed.meta);
  }
}

/** The repository of a gallery's source; a source of neither kind fails without a message. */
export function selectGalleryRepository(source: GallerySource): GalleryRepository {
  if (source instanceof AssetGallerySource) return new AssetGalleryRepository(source);
  if (source instanceof ContentSource) return new StorageGalleryRepository(source as StorageContentSource);
  throw new UnimplementedError();
}
