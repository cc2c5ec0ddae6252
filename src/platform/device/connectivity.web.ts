import { Network } from '@capacitor/network';
import { type Connectivity, connectionKindOf, HostUnreachableError } from './connectivity';

export interface WebConnectivityOptions {
  fetch?: typeof fetch;
}

/** Connectivity over Capacitor Network (the browser's online state and connection type on the web). */
export function createWebConnectivity(options: WebConnectivityOptions = {}): Connectivity {
  const fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  return {
    async current() {
      return connectionKindOf(await Network.getStatus());
    },
    onChange(callback) {
      let removed = false;
      // The plugin is a proxy answering `then`: keep its handle in a plain object.
      const handle: { remove?: () => Promise<void> } = {};
      void Network.addListener('networkStatusChange', (status) => {
        if (!removed) callback(connectionKindOf(status));
      }).then((h) => {
        handle.remove = () => h.remove();
        if (removed) void handle.remove();
      });
      return () => {
        removed = true;
        void handle.remove?.();
      };
    },
    async reach(url) {
      try {
        await fetchFn(url, { method: 'HEAD', cache: 'no-store' });
        return true;
      } catch (error) {
        throw new HostUnreachableError(`No answer from the host: ${String(error)}`);
      }
    },
  } satisfies Connectivity;
}
