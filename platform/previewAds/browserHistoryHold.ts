// First: the queue of history moves must hear of each move before the hold does.
import '@/platform/historyMoves/browserHistoryMoves';
import { timers } from '@/platform/clock';
import { createHistoryHold, type HistoryHold } from './historyHold';

// Made as the main bundle loads (the ads' loader imports it), before the navigation container
// adds its own listener to the window.
export const browserHistoryHold: HistoryHold | undefined =
  typeof window === 'undefined' ? undefined : createHistoryHold(window, timers);
