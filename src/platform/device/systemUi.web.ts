import type { DeviceOrientation, SystemOverlays, SystemUi } from './systemUi';

/** The part of `screen.orientation` used here; `lock` is missing from some browsers and from the DOM typings. */
export interface OrientationLock {
  lock?(type: string): Promise<void>;
  unlock?(): void;
}

/**
 * The Screen Orientation lock type for a list, or undefined to unlock: an
 * empty list or a mix of portrait and landscape has no single lock type.
 * On a phone, landscapeLeft (top of the device to the left) is landscape-primary.
 */
export function orientationLockType(orientations: readonly DeviceOrientation[]): string | undefined {
  const wanted = new Set(orientations);
  const portrait = wanted.has('portraitUp') || wanted.has('portraitDown');
  const landscape = wanted.has('landscapeLeft') || wanted.has('landscapeRight');
  if (portrait === landscape) return undefined;
  if (portrait) {
    if (wanted.size === 2) return 'portrait';
    return wanted.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (wanted.size === 2) return 'landscape';
  return wanted.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}

export interface WebSystemUiOptions {
  document?: Document;
  /** Defaults to `screen.orientation` where the browser has it. */
  orientation?: OrientationLock | null;
  /** The theme colour while the overlays are hidden, so the browser's own bars blend in. */
  hiddenThemeColor?: string;
}

/** The attribute on the root element that styles can follow while the overlays are hidden. */
export const OVERLAYS_ATTRIBUTE = 'data-system-overlays';

/**
 * System UI on the web. Orientation locks mostly work only in fullscreen, so
 * a refused lock is swallowed and the request is just recorded. The page
 * cannot hide the browser's bars without a user gesture, so hiding marks
 * the document and recolours the theme-color meta instead.
 */
export function createWebSystemUi(options: WebSystemUiOptions = {}): SystemUi {
  const doc = options.document ?? document;
  const orientation =
    options.orientation !== undefined
      ? options.orientation
      : ((globalThis.screen?.orientation as OrientationLock | undefined) ?? null);
  const hiddenThemeColor = options.hiddenThemeColor ?? '#000000';
  let preferred: readonly DeviceOrientation[] = [];
  let overlays: SystemOverlays = 'shown';
  // The theme colour before hiding: its text, or null when there was no meta.
  let savedThemeColor: string | null = null;

  const applyLock = (orientations: readonly DeviceOrientation[]) => {
    if (!orientation) return;
    const type = orientationLockType(orientations);
    try {
      if (type === undefined) orientation.unlock?.();
      // Not awaited: a lock may stay pending until the device turns.
      else orientation.lock?.(type)?.catch(() => {});
    } catch {
      // Some browsers throw at once instead of rejecting.
    }
  };

  const themeMeta = () => doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');

  return {
    async setPreferredOrientations(orientations) {
      preferred = [...orientations];
      applyLock(preferred);
    },
    preferredOrientations: () => preferred,
    async hideOverlays() {
      if (overlays === 'hidden') return;
      overlays = 'hidden';
      doc.documentElement.setAttribute(OVERLAYS_ATTRIBUTE, 'hidden');
      let meta = themeMeta();
      savedThemeColor = meta ? meta.content : null;
      if (!meta) {
        meta = doc.createElement('meta');
        meta.name = 'theme-color';
        doc.head.append(meta);
      }
      meta.content = hiddenThemeColor;
    },
    async restoreOverlays() {
      if (overlays === 'shown') return;
      overlays = 'shown';
      doc.documentElement.removeAttribute(OVERLAYS_ATTRIBUTE);
      const meta = themeMeta();
      if (savedThemeColor === null) meta?.remove();
      else if (meta) meta.content = savedThemeColor;
    },
    overlays: () => overlays,
  } satisfies SystemUi;
}
