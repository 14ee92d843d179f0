import type { AppConfig } from '@/config/appConfig';

/** Phones carry every view in their one bundle: nothing to fetch. */
export function preloadFirstPageViews(_config: AppConfig): void {}
