import type { GalleryItem } from '../../model';
import { Value } from '../../model/value';

/** The states of a gallery page. */
export abstract class GalleryState extends Value {}

export class GalleryInitial extends GalleryState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

abstract class WithItems extends GalleryState {
  constructor(readonly items: readonly GalleryItem[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.items];
  }
}

export class GalleryLoaded extends WithItems {}
export class GalleryRefreshing extends WithItems {}
export class GalleryPageLoaded extends WithItems {}
export class GalleryLoadingMore extends WithItems {}
export class GalleryConnectionRestored extends WithItems {}

export class GalleryError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

abstract class FailedWithItems extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly items: readonly GalleryItem[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.message, this.items];
  }
}

export class GalleryRefreshFailed extends FailedWithItems {}
export class GalleryPageFailed extends FailedWithItems {}

/** The seven kinds that carry items draw the grid. */
export function showsGrid(state: GalleryState): boolean {
  return state instanceof WithItems || state instanceof FailedWithItems;
}

/** The items a state shows: none while loading or after a failed first page. */
export function galleryItemsOf(state: GalleryState): readonly GalleryItem[] {
  if (state instanceof WithItems || state instanceof FailedWithItems) return state.items;
  return [];
}

export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const ERROR_TITLE = 'Error';
export const ERROR_MESSAGE = 'There was an error while trying to display pictures.';
export const EMPTY_TITLE = 'No pictures found';
export const EMPTY_MESSAGE = 'No pictures have been added yet. Please, contact the developer.';
