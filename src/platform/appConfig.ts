import { createContext, useContext } from 'react';
import type { AppConfig } from '../model';

export const AppConfigContext = createContext<AppConfig | null>(null);

/** The one configuration record, from the root provider. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig needs the root AppConfig provider above it.');
  return config;
}
