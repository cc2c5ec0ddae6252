import { createContext, type ReactNode, useContext } from 'react';
import type { DevicePorts } from './device';

const PortsContext = createContext<DevicePorts | null>(null);

export interface PortsProviderProps {
  ports: DevicePorts;
  children?: ReactNode;
}

/** Hands the device ports (web ones in the app, fakes in tests) to every view below. */
export function PortsProvider({ ports, children }: PortsProviderProps) {
  return <PortsContext.Provider value={ports}>{children}</PortsContext.Provider>;
}

/** The device ports of the nearest `PortsProvider`; throws when there is none. */
export function usePorts(): DevicePorts {
  const ports = useContext(PortsContext);
  if (!ports) throw new Error('usePorts() was called outside a PortsProvider');
  return ports;
}
