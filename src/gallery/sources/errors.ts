/** Failures the gallery tells apart: the network ones become "Network error". */

/** The socket error's text when the phone has no connection at all. */
export const NO_CONNECTION = 'No network connection detected';

/** No connection, or a connection that broke: the toolkit's socket error. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }

  override toString(): string {
    return `SocketException: ${this.message}`;
  }
}

/** A call that took longer than its limit. */
export class TimeoutError extends Error {
  constructor(
    readonly limitMs: number,
    what: string,
  ) {
    super(`${what} did not complete within ${limitMs} ms`);
    this.name = 'TimeoutException';
  }

  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}

/** An operation the source kind does not offer; carries no message. */
export class UnimplementedError extends Error {
  constructor() {
    super('');
    this.name = 'UnimplementedError';
  }

  override toString(): string {
    return 'UnimplementedError';
  }
}

/** A general failure with a message, shown as its text. */
export class GeneralException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/**
 * A socket error: ours, a fetch that never reached a server, and the cloud
 * SDK giving up its retries of unanswered or failing requests.
 */
export function isSocketError(error: unknown): boolean {
  if (error instanceof SocketError) return true;
  if (codeOf(error) === 'storage/retry-limit-exceeded') return true;
  if (error instanceof Error && error.name === 'HostUnreachableError') return true;
  return (
    error instanceof TypeError && /failed to fetch|networkerror|network request failed|load failed/i.test(error.message)
  );
}

export function isTimeout(error: unknown): boolean {
  return error instanceof TimeoutError;
}

/** A time-out first, then a socket error. */
export function isNetworkFailure(error: unknown): boolean {
  return isTimeout(error) || isSocketError(error);
}

/** Waits at most `ms` for the promise; the timer is cleared whichever settles first. */
export function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(ms, what)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** The text form of an error as the logs show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    const own = error.toString;
    return own === Error.prototype.toString ? `${error.name}: ${error.message}` : error.toString();
  }
  return String(error);
}
