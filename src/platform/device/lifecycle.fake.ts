import { CallbackList, type Lifecycle } from './lifecycle';

/** A lifecycle for tests: `pause()` and `resume()` run the callbacks at once, as often as called; the first error a callback throws is thrown after all have run. */
export interface FakeLifecycle extends Lifecycle {
  pause(): void;
  resume(): void;
  /** Subscribed callbacks, resume and pause together. */
  listenerCount(): number;
}

export function createFakeLifecycle(): FakeLifecycle {
  const errors: unknown[] = [];
  const resumed = new CallbackList((error) => errors.push(error));
  const paused = new CallbackList((error) => errors.push(error));
  // Every callback runs; the first failure then reaches the test.
  const trigger = (list: CallbackList) => {
    errors.length = 0;
    list.run();
    if (errors.length > 0) throw errors[0];
  };
  return {
    onResume: (callback) => resumed.add(callback),
    onPause: (callback) => paused.add(callback),
    pause: () => trigger(paused),
    resume: () => trigger(resumed),
    listenerCount: () => resumed.size + paused.size,
  } satisfies FakeLifecycle;
}
