import type { HistoryMoves } from './historyMoveQueue';

/** Phones have no browser history: nothing to queue. */
export const browserHistoryMoves: HistoryMoves | undefined = undefined;
