import { runTickerIsolate } from './runTickerIsolate';

// Only the first message starts the ticker; later ones are ignored.
self.addEventListener(
  'message',
  (event) => {
    runTickerIsolate((event as MessageEvent).data, self);
  },
  { once: true },
);
