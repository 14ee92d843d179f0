/** The part of a browser window the guard needs. */
export interface GuardedWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState'>;
  readonly location: { readonly href: string };
  /** The Navigation API: where in the session history the page is. */
  readonly navigation?: { readonly currentEntry: { readonly index: number } | null };
}

export interface DocumentHistoryGuard {
  /** After each load of the document: whether the document has history to go back through. */
  update(documentCanGoBack: boolean): void;
  /**
   * At each move in the browser's history, before the navigation container hears of it:
   * answers true when the move reached the guard, which the screen then takes (the container
   * must not act on it) and walks the document back.
   */
  tookMove(): boolean;
}

/**
 * Whether no entry of the navigation container's is behind the one shown: the app's document
 * started here or later (typed, reloaded, or reached from another document), so a back is not
 * the container's to undo. Without the Navigation API nothing is known of the entries.
 */
function firstOfRun(win: GuardedWindow, startIndex: number | undefined): boolean {
  const index = win.navigation?.currentEntry?.index;
  return index !== undefined && startIndex !== undefined && index <= startIndex;
}

// Marks the entry below the live one, so a back onto it is known for the document's.
const LOWER = '__corvaneDocumentBack';

/**
 * A page opened from an address (typed, reloaded, or by a reload with a seed) has no entry of the app behind it: a browser back would leave
 * the preview at once, where on a phone it walks the page's document history first. While the
 * document can go back, a second entry with the same address and navigation state is put over
 * the page's one; a back onto the lower entry is the document's. Both carry the navigation
 * container's id, so its record of where it is stays true; it never hears of the move.
 */
export function createDocumentHistoryGuard(
  win: GuardedWindow,
  startIndex: number | undefined,
  walkBack: () => void,
): DocumentHistoryGuard {
  let guarding = false;
  return {
    update(documentCanGoBack) {
      if (guarding || !documentCanGoBack || !firstOfRun(win, startIndex)) return;
      const state: unknown = win.history.state;
      const { [LOWER]: _mark, ...own } =
        typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
      win.history.replaceState({ ...own, [LOWER]: true }, '', win.location.href);
      win.history.pushState(own, '', win.location.href);
      guarding = true;
    },
    tookMove() {
      const state: unknown = win.history.state;
      const onLower = typeof state === 'object' && state !== null && LOWER in state;
      if (!onLower || !guarding) return false;
      guarding = false;
      walkBack();
      return true;
    },
  };
}
