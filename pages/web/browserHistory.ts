/** Phones have no browser history: nothing ever moves in it. */
export function onBrowserHistoryMove(_listener: (event: Event) => void): () => void {
  return () => {};
}

/** Phones have no session history of pages. */
export const entryIndexAtStart: number | undefined = undefined;
