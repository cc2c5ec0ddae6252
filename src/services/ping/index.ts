export {
  type AppLifecycleState,
  currentPingService,
  type IntervalTarget,
  MAX_SPLASH_DELAY_MS,
  PingService,
  type PingServiceDeps,
  printable,
  REPING_DELAY_MS,
  REQUEST_TIMEOUT_MS,
} from './pingService';
export { base64UrlNoPad, signReport } from './signReport';
export { BufferedStream, StreamClosedError, type StreamSubscription, splashDelays } from './splashDelays';
