import { FirebaseStoragePaginationPayload, type GalleryItem, PageRequest } from '../../model';
import type { ConnectionKind, Connectivity } from '../../platform/device';
import { debugPrint } from '../../platform/log';
import { Cubit } from '../../platform/state';
import {
  AssetGalleryRepository,
  errorText,
  type GalleryPage,
  type GalleryRepository,
  isNetworkFailure,
  isSocketError,
  redact,
} from '../sources';
import {
  EMPTY_MESSAGE,
  EMPTY_TITLE,
  ERROR_MESSAGE,
  ERROR_TITLE,
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryPageFailed,
  GalleryPageLoaded,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
  galleryItemsOf,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
} from './galleryState';

export interface LogicalSize {
  readonly width: number;
  readonly height: number;
}

/** The cloud SDK lists at most this many per page. */
export const MAX_PAGE_SIZE = 1000;

/**
 * Pictures per page: one screen of square cells in three columns plus a row.
 * A width of 0 (or any size giving no finite number) fails.
 */
export function pageSizeFor(size: LogicalSize): number {
  const value = (size.height / (size.width / 3.0) + 1.0) * 3.0;
  if (!Number.isFinite(value)) throw new RangeError(`Unsupported operation: ${value}.toInt()`);
  return Math.min(MAX_PAGE_SIZE, Math.trunc(value));
}

export interface GalleryCubitOptions {
  connectivity: Connectivity;
  /** Whether the internet answers, once a connection is back. */
  hasInternet: () => Promise<boolean>;
}

function tokenOf(page: GalleryPage): string | undefined {
  return page.meta instanceof FirebaseStoragePaginationPayload ? page.meta.nextPageToken : undefined;
}

/** Stands for an answer that arrived after a newer load or refresh, or after close: it is dropped. */
class Superseded extends Error {}

/** The state of one gallery page: first page, further pages, refresh, failures and the connection's return. */
export class GalleryCubit extends Cubit<GalleryState> {
  private items: readonly GalleryItem[] = [];
  private nextPageToken: string | undefined;
  private pageSize = 0;
  private pageIndex = 0;
  private hasMore = true;
  private connectivitySubscription: (() => void) | undefined;
  // Each first-page load and refresh starts a new generation; older answers are dropped.
  private generation = 0;

  constructor(
    readonly repository: GalleryRepository,
    private readonly options: GalleryCubitOptions,
  ) {
    super(new GalleryInitial());
  }

  private emitIfCurrent(generation: number, state: GalleryState): void {
    if (generation !== this.generation || this.isClosed) throw new Superseded();
    this.emit(state);
  }

  private failureTexts(error: unknown): [string, string] {
    if (isNetworkFailure(error)) return [NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE];
    // Errors of the cloud layer can quote a project's options, API key included.
    debugPrint(redact(errorText(error)));
    return [ERROR_TITLE, ERROR_MESSAGE];
  }

  async loadGallery(size: LogicalSize): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.generation;
    try {
      this.emitIfCurrent(generation, new GalleryLoading());
      this.pageSize = pageSizeFor(size);
      await this.fetchFirstPage(generation);
    } catch (error) {
      if (error instanceof Superseded || generation !== this.generation || this.isClosed) return;
      const [title, message] = this.failureTexts(error);
      this.emit(new GalleryError(title, message));
    }
  }

  private async fetchFirstPage(generation: number): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const page = await this.repository.fetch(new PageRequest(0, this.pageSize, undefined));
    if (generation !== this.generation || this.isClosed) throw new Superseded();
    this.items = page.data;
    this.nextPageToken = tokenOf(page);
    this.emit(page.data.length > 0 ? new GalleryLoaded(this.items) : new GalleryError(EMPTY_TITLE, EMPTY_MESSAGE));
  }

  async refreshGallery(): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.generation;
    this.emit(new GalleryRefreshing(this.items));
    try {
      await this.fetchFirstPage(generation);
    } catch (error) {
      if (error instanceof Superseded || generation !== this.generation || this.isClosed) return;
      const network = isNetworkFailure(error);
      const [title, message] = this.failureTexts(error);
      this.emit(new GalleryRefreshFailed(title, message, this.items));
      if (network) this.watchConnectivity();
    }
  }

  async loadNextPage(): Promise<void> {
    if (this.isClosed) return;
    const state = this.state;
    if (state instanceof GalleryLoadingMore) return;
    if (this.nextPageToken === undefined) return;
    if (!(this.pageIndex === 0 || this.hasMore)) return;
    if (this.repository instanceof AssetGalleryRepository) return;
    // A first page on its way replaces the list: a further page of the old one would be dropped anyway.
    if (state instanceof GalleryLoading || state instanceof GalleryRefreshing) return;
    const generation = this.generation;
    this.emit(new GalleryLoadingMore(this.items));
    try {
      const page = await this.repository.fetch(new PageRequest(this.pageIndex + 1, this.pageSize, this.nextPageToken));
      if (generation !== this.generation || this.isClosed) return;
      if (page.data.length < this.pageSize) this.hasMore = false;
      this.items = [...this.items, ...page.data];
      this.nextPageToken = tokenOf(page);
      this.pageIndex += 1;
      this.emit(new GalleryPageLoaded(this.items));
    } catch (error) {
      if (generation !== this.generation || this.isClosed) return;
      const network = isNetworkFailure(error);
      const [title, message] = this.failureTexts(error);
      this.emit(new GalleryPageFailed(title, message, this.items));
      if (network) this.watchConnectivity();
    }
  }

  /** After a network failure: tells once that the connection is back and the internet answers. */
  watchConnectivity(): void {
    this.connectivitySubscription?.();
    let done = false;
    const unsubscribe = this.options.connectivity.onChange((kind: ConnectionKind) => {
      if (done || (kind !== 'wifi' && kind !== 'mobile')) return;
      this.options.hasInternet().then(
        (answered) => {
          if (!answered || done || this.isClosed) return;
          done = true;
          unsubscribe();
          this.emit(new GalleryConnectionRestored(galleryItemsOf(this.state)));
        },
        (error: unknown) => {
          // Still offline: the watch goes on. Anything else is a fault for the app's handler.
          if (!isSocketError(error)) throw error;
        },
      );
    });
    this.connectivitySubscription = () => {
      done = true;
      unsubscribe();
    };
  }

  protected override onClose(): void {
    this.connectivitySubscription?.();
  }
}
