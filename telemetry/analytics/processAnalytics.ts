import { analyticsSdk } from '@/platform/analyticsSdk';
import { AnalyticsEvents } from './analyticsEvents';

/** The process-wide analytics sink: created once, kept until the process ends. */
export const analyticsEvents = new AnalyticsEvents(analyticsSdk);
export const logAnalyticsEvent = analyticsEvents.logAnalyticsEvent;
