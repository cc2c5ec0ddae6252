import { Network } from '@capacitor/network';
import { browserOffline } from './codeLoading';
import { type ConnectionKind, type Connectivity, connectionKindOf, HostUnreachableError } from './connectivity';

export interface WebConnectivityOptions {
  fetch?: typeof fetch;
  /** Whether the browser says it has no connection; the plugin's code, loaded on its first use, can't come then. */
  offline?: () => boolean;
  /** Where the browser says it is online again. */
  events?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/** Connectivity over Capacitor Network (the browser's online state and connection type on the web). */
export function createWebConnectivity(options: WebConnectivityOptions = {}): Connectivity {
  const fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  const offline = options.offline ?? (() => browserOffline());
  const events = options.events ?? globalThis;
  const current = async (): Promise<ConnectionKind> => {
    // The plugin would say the same, but its code may not be in yet, and asked for offline it
    // would stay failed for the page's life.
    if (offline()) return 'none';
    return connectionKindOf(await Network.getStatus());
  };
  return {
    current,
    onChange(callback) {
      let removed = false;
      // The plugin is a proxy answering `then`: keep its handle in a plain object.
      const handle: { remove?: () => Promise<void> } = {};
      const attach = () => {
        void Network.addListener('networkStatusChange', (status) => {
          if (!removed) callback(connectionKindOf(status));
        }).then((h) => {
          handle.remove = () => h.remove();
          if (removed) void handle.remove();
        });
      };
      // Until its code can come, the browser's own event tells when the connection is back: the
      // plugin is asked then, and that return is a change the plugin itself did not see.
      const online = () => {
        events.removeEventListener('online', online);
        if (removed) return;
        attach();
        current().then(
          (kind) => {
            if (!removed) callback(kind);
          },
          () => {},
        );
      };
      if (!offline()) attach();
      else events.addEventListener('online', online);
      return () => {
        removed = true;
        events.removeEventListener('online', online);
        void handle.remove?.();
      };
    },
    async reach(url) {
      try {
        // An answer without CORS headers is an answer all the same: a CORS request would fail on it
        // as if no host had answered.
        await fetchFn(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
        return true;
      } catch (error) {
        throw new HostUnreachableError(`No answer from the host: ${String(error)}`);
      }
    },
  } satisfies Connectivity;
}
