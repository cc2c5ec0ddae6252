import type { GalleryImage } from './images';
import { textOf } from './text';
import { Value } from './value';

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
    return [this.title, this.description, this.image, this.fileName];
  }

  override toString(): string {
    return `GalleryItem(${this.title}, ${this.image})`;
  }
}

/** A request for one page, by index. */
export class BasePageRequest extends Value {
  constructor(readonly pageIndex: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.pageIndex];
  }
}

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
    return [this.pageIndex, this.pageSize, this.pageToken];
  }

  override toString(): string {
    return `PageRequest{pageIndex: ${this.pageIndex}, pageSize: ${this.pageSize}, pageToken: ${textOf(this.pageToken)}}`;
  }
}

/** A listed file, by name. */
export class ContentFile extends Value {
  constructor(readonly name: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.name];
  }
}

/** A file of a storage bucket: its last path segment and its path within the bucket. */
export class StorageFile extends ContentFile {
  constructor(
    name: string,
    readonly fullPath: string,
  ) {
    super(name);
  }

  protected override get props(): readonly unknown[] {
    return [this.name, this.fullPath];
  }

  override toString(): string {
    return `StorageFile{name: ${this.name}, fullPath: ${this.fullPath}}`;
  }
}

/** One page of a content source: its items and its meta data. */
export class ContentSourceResponse<T, M> extends Value {
  constructor(
    readonly data: readonly T[],
    readonly meta: M | undefined = undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.data, this.meta];
  }

  override toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}

/** The meta data of a cloud page; no token when there is no further page or the page came from the cache. */
export class FirebaseStoragePaginationPayload extends Value {
  constructor(readonly nextPageToken: string | undefined = undefined) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.nextPageToken];
  }

  override toString(): string {
    return `FirebaseStoragePaginationPayload{nextPageToken: ${textOf(this.nextPageToken)}}`;
  }
}
