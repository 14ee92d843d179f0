import type { AppConfig } from '@/config/appConfig';

/** Phones carry every view in their one bundle: nothing to fetch. */
export function preloadPageViews(_config: AppConfig): void {}
