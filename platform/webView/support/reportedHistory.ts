import { FRAME_HISTORY_ENTRIES } from './frameHistory';
import { urlKey } from './urlKey';

/** What a native web view says about its history alongside each report. */
export interface HistoryFlags {
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
}

/**
 * The history of a native web view, rebuilt from its reports: the view answers only "can go
 * back / forward by one", while the screens need "can move n". Each report of a document that
 * became current is matched against the entries known so far; the view's own flags then correct
 * what reports alone cannot show (entries it made without a report).
 */
export interface ReportedHistory {
  /** A document became the current entry. Repeated reports of one document change nothing. */
  visited(url: string, flags: HistoryFlags): void;
  /** The view was asked to move `steps`; the next report is where it landed. */
  moveStarted(steps: number): void;
  canMove(steps: number): boolean;
  /** The current entry's URL, when known. */
  currentUrl(): string | undefined;
}

// null: an entry the view's flags prove to exist but no report has named.
type Entry = string | null;

export function createReportedHistory(): ReportedHistory {
  let entries: Entry[] = [];
  let index = -1;
  let pendingMove: number | undefined;

  const same = (entry: Entry | undefined, url: string): boolean =>
    typeof entry === 'string' && urlKey(entry) === urlKey(url);

  /** The entry nearest to the current one that shows `url`, looking back first. */
  const nearest = (url: string): number => {
    for (let distance = 1; distance < entries.length; distance += 1) {
      if (same(entries[index - distance], url)) return index - distance;
      if (same(entries[index + distance], url)) return index + distance;
    }
    return -1;
  };

  const navigated = (url: string, flags: HistoryFlags): void => {
    if (same(entries[index], url)) return;
    // A new document clears the forward entries; a forward entry left means a move of the page's
    // own (a script's history.back(), the iOS swipe).
    if (flags.canGoForward) {
      const found = nearest(url);
      if (found >= 0) {
        index = found;
        return;
      }
    }
    // A document can make entries at will; the oldest are forgotten (back stops there).
    entries = [...entries.slice(Math.max(0, index + 2 - FRAME_HISTORY_ENTRIES), index + 1), url];
    index = entries.length - 1;
  };

  const landed = (url: string, steps: number, flags: HistoryFlags): void => {
    const target = index + steps;
    const entry = entries[target];
    if (target >= 0 && target < entries.length && (entry === null || same(entry, url))) {
      index = target;
      entries[index] = url;
    } else {
      navigated(url, flags);
    }
  };

  const reconcile = (flags: HistoryFlags): void => {
    if (!flags.canGoBack && index > 0) {
      entries = entries.slice(index);
      index = 0;
    } else if (flags.canGoBack && index === 0) {
      entries = [null, ...entries];
      index = 1;
    }
    if (!flags.canGoForward) entries = entries.slice(0, index + 1);
    else if (index === entries.length - 1) entries = [...entries, null];
  };

  return {
    visited(url, flags) {
      if (index < 0) {
        entries = [url];
        index = 0;
      } else if (pendingMove !== undefined) {
        landed(url, pendingMove, flags);
      } else {
        navigated(url, flags);
      }
      pendingMove = undefined;
      reconcile(flags);
    },
    moveStarted(steps) {
      pendingMove = steps;
    },
    canMove(steps) {
      const target = index + steps;
      return index >= 0 && target >= 0 && target < entries.length;
    },
    currentUrl() {
      return entries[index] ?? undefined;
    },
  };
}
