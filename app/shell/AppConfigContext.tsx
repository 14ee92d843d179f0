import { createContext, useContext } from 'react';
import type { AppConfig } from '@/config/appConfig';

const AppConfigContext = createContext<AppConfig | null>(null);
export const AppConfigProvider = AppConfigContext.Provider;

/** The shell's one configuration; every screen gets the same object. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig must be used inside the app shell');
  return config;
}
