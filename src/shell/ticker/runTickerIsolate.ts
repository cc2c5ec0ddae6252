/** The message that starts a ticker worker. */
export interface TickerStartMessage {
  /** The period in whole milliseconds. */
  readonly tickRate: number;
  /** Where each tick is sent: the main thread's end of a channel. */
  readonly sendToMainThreadPort: MessagePort;
}

/** What the ticker entry needs of the worker it runs in. */
export interface TickerScope {
  setInterval(run: () => void, ms: number): unknown;
  /** Ends the worker. */
  close(): void;
}

function isPort(value: unknown): value is Pick<MessagePort, 'postMessage'> {
  return typeof value === 'object' && value !== null && typeof (value as MessagePort).postMessage === 'function';
}

/**
 * The ticker worker's entry: sends an empty message every "tickRate"
 * milliseconds, the first one period after the start. A start message without
 * a port or without a positive whole "tickRate" ends the worker: a zero or
 * fractional rate would otherwise flood the main thread.
 */
export function runTickerIsolate(message: unknown, scope: TickerScope): void {
  const data = (typeof message === 'object' && message !== null ? message : {}) as Partial<TickerStartMessage>;
  const { tickRate, sendToMainThreadPort: port } = data;
  if (!Number.isSafeInteger(tickRate) || (tickRate as number) <= 0 || !isPort(port)) {
    scope.close();
    throw new TypeError(`Ticker start message needs a positive whole "tickRate" and a "sendToMainThreadPort"`);
  }
  scope.setInterval(() => port.postMessage(null), tickRate as number);
}
