import { createRequiredContext } from '@/core/state/requiredContext';
import type { AppConfig } from '@/config/appConfig';

/** The shell's one configuration; every screen gets the same object. */
export const [AppConfigProvider, useAppConfig] = createRequiredContext<AppConfig>(
  'useAppConfig',
  'the app shell',
);
