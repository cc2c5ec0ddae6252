export {
  BackgroundTicker,
  type BackgroundTickerOptions,
  type CreateTickChannel,
  type PortSubscription,
  type SpawnTickerIsolate,
  spawnTickerWorker,
  TICKER_RUNNING_TEXT,
  type TickerIsolate,
  type TickReceivePort,
} from './BackgroundTicker';
export { runTickerIsolate, type TickerScope, type TickerStartMessage } from './runTickerIsolate';
