/** The device's network connection: its kind now, its changes, and whether a host answers. */

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';

export interface Connectivity {
  /** The connection kind now; "none" when the device is offline. */
  current(): Promise<ConnectionKind>;
  /** Calls back with the new kind at each change; answers the unsubscribe. */
  onChange(callback: (kind: ConnectionKind) => void): () => void;
  /**
   * Whether the host of `url` answers a no-store request (any status counts);
   * fails with `HostUnreachableError` when no answer comes.
   */
  reach(url: string): Promise<boolean>;
}

/** No answer from a host: the connection is down or the host cannot be reached. */
export class HostUnreachableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HostUnreachableError';
  }
}

/** The plugin's kinds; a connected link of unknown kind (most desktops, many browsers) counts as Wi-Fi. */
export function connectionKindOf(status: { connected: boolean; connectionType: string }): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'wifi';
  }
}
