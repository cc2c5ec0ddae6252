/** A handle on one listener of a `BufferedStream`. */
export interface StreamSubscription {
  /** Stops delivery to this listener; values added afterwards wait for the next listener. */
  cancel(): void;
}

/** Thrown when a value is added to a stream that was closed. */
export class StreamClosedError extends Error {
  constructor() {
    super('Cannot add new events after calling close');
    this.name = 'StreamClosedError';
  }
}

/**
 * A stream with at most one listener at a time. Values added while nobody
 * listens are kept and handed, in order, to the next listener as it starts
 * listening; later values reach it as they are added.
 */
export class BufferedStream<T> {
  private readonly buffer: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Whether a listener is attached right now. */
  get hasListener(): boolean {
    return this.listener !== undefined;
  }

  /** Delivers `value` to the listener, or keeps it until there is one. Throws once the stream is closed. */
  add(value: T): void {
    if (this.closed) throw new StreamClosedError();
    if (this.listener) this.listener(value);
    else this.buffer.push(value);
  }

  /**
   * Attaches the one listener; kept values are delivered before this returns.
   * Throws while another listener is attached.
   */
  listen(onValue: (value: T) => void): StreamSubscription {
    if (this.listener) throw new Error('Stream has already been listened to');
    // A wrapper per subscription, so a stale handle cannot cancel a later listener.
    const deliver = (value: T) => onValue(value);
    this.listener = deliver;
    const subscription: StreamSubscription = {
      cancel: () => {
        if (this.listener === deliver) this.listener = undefined;
      },
    };
    while (this.listener === deliver && this.buffer.length > 0) deliver(this.buffer.shift() as T);
    return subscription;
  }

  /** Refuses further values; a current listener stays attached but gets nothing more. Repeated calls do nothing. */
  close(): void {
    this.closed = true;
  }
}

let delays: BufferedStream<number> | undefined;

/**
 * The process-wide stream of splash delays in milliseconds: the ping service
 * adds the delays the server answers, the splash page listens and closes it.
 */
export function splashDelays(): BufferedStream<number> {
  delays ??= new BufferedStream<number>();
  return delays;
}
