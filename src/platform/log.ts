/**
 * The three roads of diagnostic output: the replaceable debug-print hook
 * (silenced at start-up), plain printing (never silenced) and the structured
 * developer log.
 */

export type DebugPrint = (message: string) => void;

let debugPrintHook: DebugPrint = (message) => console.debug(message);

/** Hands a text to the current debug-print hook. */
export function debugPrint(message: string): void {
  debugPrintHook(message);
}

/** Replaces the process-wide debug-print hook; answers the previous one. */
export function setDebugPrint(hook: DebugPrint): DebugPrint {
  const previous = debugPrintHook;
  debugPrintHook = hook;
  return previous;
}

/** One line to the platform log. */
export function print(message: unknown): void {
  console.log(typeof message === 'string' ? message : String(message));
}

export interface DeveloperLogEntry {
  readonly message: string;
  /** Milliseconds since the epoch. */
  readonly time: number;
  readonly sequenceNumber: number;
  readonly level: number;
  readonly name: string;
}

export type DeveloperLogSink = (entry: DeveloperLogEntry) => void;

let sequence = 0;
let clock: () => number = () => Date.now();
let sink: DeveloperLogSink = (entry) => console.info(`[${entry.time}#${entry.sequenceNumber}] ${entry.message}`);

/** A structured entry: the message, the time, a growing sequence, level 0, no logger name. */
export function developerLog(message: string): DeveloperLogEntry {
  const entry: DeveloperLogEntry = { message, time: clock(), sequenceNumber: sequence++, level: 0, name: '' };
  sink(entry);
  return entry;
}

/** Replaces where developer-log entries go (and the clock, for tests); answers the previous sink. */
export function setDeveloperLogSink(next: DeveloperLogSink, now?: () => number): DeveloperLogSink {
  const previous = sink;
  sink = next;
  if (now) clock = now;
  return previous;
}

/**
 * A whole number drawn uniformly from min to max, both included. The span
 * must hold at least one and at most 2^32 numbers.
 */
export function randomIntInRange(min: number, max: number, random: () => number = Math.random): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`randomIntInRange needs whole numbers, got ${min} and ${max}`);
  }
  const span = max - min + 1;
  if (span < 1 || span > 2 ** 32) {
    throw new RangeError(`Invalid range: max - min + 1 must be in 1..2^32, got ${span} (min ${min}, max ${max})`);
  }
  return min + Math.min(span - 1, Math.floor(random() * span));
}
