import { type AppExit, createExitRegistry } from './appExit';

/** The exit for tests: runs the cleanups like the real one and counts the calls. */
export interface FakeAppExit extends AppExit {
  /** Every `exitApp` call, also those after the first. */
  exitCalls(): number;
  /** Errors the cleanups raised. */
  readonly cleanupErrors: readonly unknown[];
}

export function createFakeAppExit(): FakeAppExit {
  const cleanupErrors: unknown[] = [];
  const registry = createExitRegistry((error) => cleanupErrors.push(error));
  let calls = 0;
  return {
    cleanupErrors,
    exitCalls: () => calls,
    onExit: registry.onExit,
    exitApp() {
      calls++;
      registry.end();
    },
    isExited: registry.isExited,
  } satisfies FakeAppExit;
}
