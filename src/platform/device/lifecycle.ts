/** The app going to the background (pause) and coming back (resume). */

export type LifecycleCallback = () => void;

export interface Lifecycle {
  /** Runs the callback each time the app comes back to the foreground; answers the unsubscribe. */
  onResume(callback: LifecycleCallback): () => void;
  /** Runs the callback each time the app goes to the background; answers the unsubscribe. */
  onPause(callback: LifecycleCallback): () => void;
}

/** Callbacks of one event; a throwing callback is reported and the rest still run. */
export class CallbackList {
  private readonly entries = new Set<{ callback: LifecycleCallback }>();

  constructor(private readonly reportError: (error: unknown) => void) {}

  add(callback: LifecycleCallback): () => void {
    const entry = { callback };
    this.entries.add(entry);
    return () => void this.entries.delete(entry);
  }

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
  }

  run(): void {
    for (const entry of [...this.entries]) {
      try {
        entry.callback();
      } catch (error) {
        this.reportError(error);
      }
    }
  }
}
