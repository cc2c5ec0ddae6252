/** Ending the app's process, with the teardown its pieces registered. */

export type ExitCleanup = () => void | Promise<void>;

export interface AppExit {
  /** Registers teardown (timers, workers, listeners) for the exit; answers a function that unregisters it. Registered after the exit, it runs at once. */
  onExit(cleanup: ExitCleanup): () => void;
  /** Ends the app: every registered cleanup runs once, in order, a failing one not stopping the rest. Later calls do nothing. */
  exitApp(): void;
  isExited(): boolean;
}

/** The registry behind every implementation; `end` answers false when the app had already ended. */
export interface ExitRegistry {
  onExit(cleanup: ExitCleanup): () => void;
  end(): boolean;
  isExited(): boolean;
}

export function createExitRegistry(reportError: (error: unknown) => void): ExitRegistry {
  const cleanups = new Set<{ run: ExitCleanup }>();
  let exited = false;

  const runOne = (cleanup: ExitCleanup) => {
    try {
      const result = cleanup();
      if (result instanceof Promise) result.catch(reportError);
    } catch (error) {
      reportError(error);
    }
  };

  return {
    onExit(cleanup) {
      if (exited) {
        runOne(cleanup);
        return () => {};
      }
      const entry = { run: cleanup };
      cleanups.add(entry);
      return () => void cleanups.delete(entry);
    },
    end() {
      if (exited) return false;
      exited = true;
      const pending = [...cleanups];
      cleanups.clear();
      for (const entry of pending) runOne(entry.run);
      return true;
    },
    isExited: () => exited,
  };
}
