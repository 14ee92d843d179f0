import { timers } from '@/platform/clock';
import { queueHistoryMoves, type HistoryMoves } from './historyMoveQueue';

// Made as the main bundle loads, before any other listener of the window's history moves (the
// interstitials' hold, the screens' back handling, the navigation container's): each of them
// imports this first.
export const browserHistoryMoves: HistoryMoves | undefined = queueHistoryMoves(window, timers);
