import { fieldValues, recordFields } from './fields';
import type {
  BasePageRequest,
  ContentFile,
  ContentSourceResponse,
  FirebaseStoragePaginationPayload,
  GalleryItem,
  PageRequest,
  StorageFile,
} from './paging';
import { Value } from './value';

export type GallerySourceKind = 'asset' | 'content';

/** What a gallery screen shows. */
export abstract class GallerySource extends Value {
  abstract readonly sourceKind: GallerySourceKind;
}

const ASSET_GALLERY_SOURCE_FIELDS = recordFields<AssetGallerySource>()(['items']);

/** Pictures among the app's assets, all handed out at once. */
export class AssetGallerySource extends GallerySource {
  readonly sourceKind = 'asset' as const;

  constructor(readonly items: readonly GalleryItem[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, ASSET_GALLERY_SOURCE_FIELDS);
  }

  override toString(): string {
    return `AssetGallerySource(${this.items.length} items)`;
  }
}

/** A source listed page by page: its file record, page meta and request types. */
export abstract class ContentSource<
  F extends ContentFile = ContentFile,
  M = unknown,
  R extends BasePageRequest = BasePageRequest,
> extends GallerySource {
  readonly sourceKind = 'content' as const;

  /** One page of files, or undefined when there is none to give. */
  abstract listFiles(request: R): Promise<ContentSourceResponse<F, M> | undefined>;

  abstract getDownloadUrl(file: F): Promise<string>;
}

const FIREBASE_PROJECT_OPTIONS_FIELDS = recordFields<FirebaseProjectOptions>()([
  'apiKey',
  'authDomain',
  'databaseUrl',
  'projectId',
  'storageBucket',
  'messagingSenderId',
  'appId',
  'measurementId',
]);

/**
 * The project settings of a cloud app. `apiKey` is a secret: it never appears
 * in the text form. The three optional settings hold the text "null" when unset.
 */
export class FirebaseProjectOptions extends Value {
  constructor(
    readonly apiKey: string,
    readonly authDomain: string,
    readonly databaseUrl: string,
    readonly projectId: string,
    readonly storageBucket: string,
    readonly messagingSenderId: string,
    readonly appId: string,
    readonly measurementId: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, FIREBASE_PROJECT_OPTIONS_FIELDS);
  }

  override toString(): string {
    return `FirebaseProjectOptions{projectId: ${this.projectId}, storageBucket: ${this.storageBucket}, messagingSenderId: ${this.messagingSenderId}}`;
  }
}

/** The cloud operations of an `FBStorage`, installed by the cloud-storage layer. */
export interface FBStorageOperations {
  listFiles(
    source: FBStorage,
    request: PageRequest,
  ): Promise<ContentSourceResponse<StorageFile, FirebaseStoragePaginationPayload> | undefined>;
  getDownloadUrl(source: FBStorage, file: StorageFile): Promise<string>;
}

let storageOperations: FBStorageOperations | undefined;

/** Installs the cloud operations every `FBStorage` delegates to; answers the previous ones. */
export function setFBStorageOperations(ops: FBStorageOperations | undefined): FBStorageOperations | undefined {
  const previous = storageOperations;
  storageOperations = ops;
  return previous;
}

function operations(): FBStorageOperations {
  if (!storageOperations) throw new Error('Cloud storage operations are not installed');
  return storageOperations;
}

const F_B_STORAGE_FIELDS = recordFields<FBStorage>()(['folderPath', 'options']);

/** A folder of a cloud project's storage bucket; "/" is the bucket's root. */
export class FBStorage extends ContentSource<StorageFile, FirebaseStoragePaginationPayload, PageRequest> {
  constructor(
    readonly folderPath: string,
    readonly options: FirebaseProjectOptions,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, F_B_STORAGE_FIELDS);
  }

  listFiles(
    request: PageRequest,
  ): Promise<ContentSourceResponse<StorageFile, FirebaseStoragePaginationPayload> | undefined> {
    return operations().listFiles(this, request);
  }

  getDownloadUrl(file: StorageFile): Promise<string> {
    return operations().getDownloadUrl(this, file);
  }

  override toString(): string {
    return `FBStorage{folderPath: ${this.folderPath}, projectId: ${this.options.projectId}}`;
  }
}
