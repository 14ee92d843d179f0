import { timers } from '@/platform/clock';
import { createHistoryHold, type HistoryHold } from './historyHold';

// Made as the main bundle loads (the ads' loader imports it), before the navigation container
// adds its own listener to the window.
export const browserHistoryHold: HistoryHold | undefined =
  typeof window === 'undefined' ? undefined : createHistoryHold(window, timers);
