import { valueEquals } from '../../model/value';

export type Listener<S> = (state: S) => void;
export type Unsubscribe = () => void;

/** Thrown by a state holder that is asked to emit or take events after close. */
export class StateHolderClosedError extends Error {
  constructor(what: string) {
    super(`Cannot ${what} after calling close`);
    this.name = 'StateHolderClosedError';
  }
}

/** The equality state holders use to drop repeated states. */
export function statesEqual(a: unknown, b: unknown): boolean {
  return Object.is(a, b) || valueEquals(a, b);
}

/**
 * A state holder that emits states. A state equal to the current one is
 * dropped, except the very first emit; nothing is emitted after close.
 */
export class Cubit<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed) throw new StateHolderClosedError('emit new states');
    if (this.emitted && statesEqual(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Listens to every new state; the current one is not replayed. */
  subscribe = (listener: Listener<S>): Unsubscribe => {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Releases the holder; subclasses free timers and subscriptions in `onClose`. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    await this.onClose();
  }

  protected onClose(): void | Promise<void> {}
}

export type Emitter<S> = (state: S) => void;
type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * A state holder driven by events: handlers registered with `on` turn each
 * added event into states. Handlers of different events run concurrently.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];
  private readonly running = new Set<Promise<void>>();

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) throw new StateHolderClosedError('add new events');
    for (const { type, handler } of this.handlers) {
      if (!(event instanceof type)) continue;
      let done = false;
      const emit: Emitter<S> = (state) => {
        // A handler that outlives its run or the bloc must not emit.
        if (done || this.isClosed) return;
        this.emit(state);
      };
      const run = (async () => {
        try {
          await handler(event, emit);
        } catch (error) {
          this.onError(error);
        } finally {
          done = true;
        }
      })();
      this.running.add(run);
      void run.finally(() => this.running.delete(run));
    }
  }

  /** Errors of handlers land here; by default they are rethrown asynchronously. */
  protected onError(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }

  /** Resolves when every handler started so far has finished (for tests and shutdown). */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }
}
