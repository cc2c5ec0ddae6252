import { Value } from '../../model/value';
import { Cubit } from '../../platform/state';

/** What the viewer shows: the pictures, a spinner over them, crop mode, or a failure. */
export abstract class ViewerState extends Value {}

export class ViewerIdle extends ViewerState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ViewerBusy extends ViewerState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Crop mode over the picture's whole encoded file. */
export class CropRequested extends ViewerState {
  constructor(readonly imageBytes: Uint8Array) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.imageBytes];
  }
}

/** The crop is written to `file` (a path); the location dialog opens. */
export class CroppedImageSaved extends ViewerState {
  constructor(readonly file: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.file];
  }
}

export class ViewerFailed extends ViewerState {
  constructor(readonly message: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * The viewer's load, crop and save steps. Each "SET AS WALLPAPER" starts a new
 * request; steps of an older request, or of a closed viewer, emit nothing.
 */
export class ViewerCubit extends Cubit<ViewerState> {
  private request = 0;

  constructor() {
    super(new ViewerIdle());
  }

  /** Starts a request; answers its number for `emitFor`. */
  beginRequest(): number {
    return ++this.request;
  }

  /** Emits for request `id`; answers false (emitting nothing) when it is stale or the viewer is gone. */
  emitFor(id: number, state: ViewerState): boolean {
    if (this.isClosed || id !== this.request) return false;
    this.emit(state);
    return true;
  }

  /** The close button: back to the pictures; a crop still running is dropped. */
  closeCrop(): void {
    if (this.isClosed) return;
    this.request++;
    this.emit(new ViewerIdle());
  }

  /** The request currently running. */
  get currentRequest(): number {
    return this.request;
  }
}

/** The wallpaper service's progress, shown as snack bars. */
export abstract class WallpaperState extends Value {}

export class WallpaperIdle extends WallpaperState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class WallpaperSetting extends WallpaperState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class WallpaperSet extends WallpaperState {
  constructor(readonly message: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message];
  }
}

export class WallpaperFailed extends WallpaperState {
  readonly message = WALLPAPER_ERROR_TEXT;

  protected get props(): readonly unknown[] {
    return [this.message];
  }
}

export const WALLPAPER_SET_TEXT = 'Wallpaper set';
export const WALLPAPER_ERROR_TEXT = 'There was an error.';

export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor() {
    super(new WallpaperIdle());
  }

  /** Emits unless the viewer has gone. */
  emitState(state: WallpaperState): void {
    if (!this.isClosed) this.emit(state);
  }
}
