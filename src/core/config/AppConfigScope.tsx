/*
 * Hands one AppConfig down the React tree through a context, so components read it with a hook
 * instead of receiving it as a prop.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from './AppConfig';

const AppConfigContext = createContext<AppConfig | undefined>(undefined);

/** Offers the app configuration to every screen beneath. */
export function AppConfigScope({ config, children }: { config: AppConfig; children: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  // The context's default is undefined, so a component rendered outside AppConfigScope fails here
  // at once.
  if (!config) throw new Error('No AppConfig in scope');
  return config;
}
