import { fieldValues, recordFields } from './fields';
import type { GalleryImage } from './images';
import { textOf } from './text';
import { Value } from './value';

const GALLERY_ITEM_FIELDS = recordFields<GalleryItem>()(['title', 'description', 'image', 'fileName']);

/** One picture of a gallery. */
export class GalleryItem extends Value {
  constructor(
    readonly image: GalleryImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, GALLERY_ITEM_FIELDS);
  }

  override toString(): string {
    return `GalleryItem(${this.title}, ${this.image})`;
  }
}

const BASE_PAGE_REQUEST_FIELDS = recordFields<BasePageRequest>()(['pageIndex']);

/** A request for one page, by index. */
export class BasePageRequest extends Value {
  constructor(readonly pageIndex: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, BASE_PAGE_REQUEST_FIELDS);
  }
}

const PAGE_REQUEST_FIELDS = recordFields<PageRequest>()(['pageIndex', 'pageSize', 'pageToken']);

/** A request for one page of pictures; `pageToken` continues a cloud listing. */
export class PageRequest extends BasePageRequest {
  constructor(
    pageIndex: number,
    readonly pageSize: number,
    readonly pageToken: string | undefined = undefined,
  ) {
    super(pageIndex);
  }

  protected override get props(): readonly unknown[] {
    return fieldValues(this, PAGE_REQUEST_FIELDS);
  }

  override toString(): string {
    return `PageRequest{pageIndex: ${this.pageIndex}, pageSize: ${this.pageSize}, pageToken: ${textOf(this.pageToken)}}`;
  }
}

const CONTENT_FILE_FIELDS = recordFields<ContentFile>()(['name']);

/** A listed file, by name. */
export class ContentFile extends Value {
  constructor(readonly name: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, CONTENT_FILE_FIELDS);
  }
}

const STORAGE_FILE_FIELDS = recordFields<StorageFile>()(['name', 'fullPath']);

/** A file of a storage bucket: its last path segment and its path within the bucket. */
export class StorageFile extends ContentFile {
  constructor(
    name: string,
    readonly fullPath: string,
  ) {
    super(name);
  }

  protected override get props(): readonly unknown[] {
    return fieldValues(this, STORAGE_FILE_FIELDS);
  }

  override toString(): string {
    return `StorageFile{name: ${this.name}, fullPath: ${this.fullPath}}`;
  }
}

const CONTENT_SOURCE_RESPONSE_FIELDS = recordFields<ContentSourceResponse<unknown, unknown>>()(['data', 'meta']);

/** One page of a content source: its items and its meta data. */
export class ContentSourceResponse<T, M> extends Value {
  constructor(
    readonly data: readonly T[],
    readonly meta: M | undefined = undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, CONTENT_SOURCE_RESPONSE_FIELDS);
  }

  override toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}

const FIREBASE_STORAGE_PAGINATION_PAYLOAD_FIELDS = recordFields<FirebaseStoragePaginationPayload>()(['nextPageToken']);

/** The meta data of a cloud page; no token when there is no further page or the page came from the cache. */
export class FirebaseStoragePaginationPayload extends Value {
  constructor(readonly nextPageToken: string | undefined = undefined) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, FIREBASE_STORAGE_PAGINATION_PAYLOAD_FIELDS);
  }

  override toString(): string {
    return `FirebaseStoragePaginationPayload{nextPageToken: ${textOf(this.nextPageToken)}}`;
  }
}
