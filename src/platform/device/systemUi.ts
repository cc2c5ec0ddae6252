/**
 * System UI: the screen orientations the app allows and the system overlays
 * (status and navigation bars).
 */

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export type SystemOverlays = 'shown' | 'hidden';

export interface SystemUi {
  /** Asks for the orientations the app allows; an empty list leaves the choice to the system. Never fails. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** The list last asked for; empty before the first call. */
  preferredOrientations(): readonly DeviceOrientation[];
  /** Hides the status and navigation bars (the splash). */
  hideOverlays(): Promise<void>;
  /** Shows both bars again. */
  restoreOverlays(): Promise<void>;
  overlays(): SystemOverlays;
}
