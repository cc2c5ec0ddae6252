import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { CallbackList, type Lifecycle } from './lifecycle';

export interface WebLifecycleOptions {
  document?: Document;
  /** Where a throwing callback is reported; defaults to the console. */
  reportError?: (error: unknown) => void;
}

/** The web lifecycle, with `release` for the app's exit. */
export interface WebLifecycle extends Lifecycle {
  /** Stops listening and forgets every callback. */
  release(): void;
}

/**
 * Pause and resume from Capacitor App's appStateChange (the page's
 * visibility on the web, the activity on a device). The plugin's listener
 * is added at the first subscription; should the plugin refuse it, the
 * page's visibilitychange is listened to directly.
 */
export function createWebLifecycle(options: WebLifecycleOptions = {}): WebLifecycle {
  const doc = options.document ?? document;
  const reportError = options.reportError ?? ((error) => console.error('Lifecycle callback failed', error));
  const resumed = new CallbackList(reportError);
  const paused = new CallbackList(reportError);
  let active = doc.visibilityState !== 'hidden';
  let stop: (() => void) | undefined;
  let released = false;

  // Only a change counts: the app is resumed once per pause.
  const apply = (isActive: boolean) => {
    if (released || isActive === active) return;
    active = isActive;
    (isActive ? resumed : paused).run();
  };

  const listenToPage = () => {
    const onVisibility = () => apply(doc.visibilityState !== 'hidden');
    doc.addEventListener('visibilitychange', onVisibility);
    return () => doc.removeEventListener('visibilitychange', onVisibility);
  };

  const listen = () => {
    if (stop || released) return;
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    let stopPage: (() => void) | undefined;
    App.addListener('appStateChange', ({ isActive }) => apply(isActive)).then(
      (h) => {
        handle = h;
        if (removed) void h.remove();
      },
      () => {
        if (!removed) stopPage = listenToPage();
      },
    );
    stop = () => {
      removed = true;
      void handle?.remove();
      stopPage?.();
    };
  };

  return {
    onResume(callback) {
      listen();
      return resumed.add(callback);
    },
    onPause(callback) {
      listen();
      return paused.add(callback);
    },
    release() {
      released = true;
      stop?.();
      resumed.clear();
      paused.clear();
    },
  } satisfies WebLifecycle;
}
