import { fetchableUrl, ImageLoadError } from '../../platform/device/imageCache';

/** A value the code cannot handle (an unknown picture kind or location); its text form names it. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** The name of a value's type, for messages. */
export function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'Object';
  return typeof value;
}

/**
 * Whether a failure is the network's: a download that got no answer or broke off
 * (the image cache's error without a status), a fetch that never got an answer
 * (the browser's TypeError), or an error that says it is a socket error.
 */
export function isSocketError(error: unknown): boolean {
  for (let e: unknown = error, depth = 0; e instanceof Error && depth < 5; e = e.cause, depth++) {
    if (e instanceof ImageLoadError) return e.status === undefined && fetchableUrl(e.url) !== undefined;
    if (e.name === 'SocketException' || e.name === 'SocketError') return true;
    if (e instanceof TypeError && /fetch|network|load failed/i.test(e.message)) return true;
  }
  return false;
}
