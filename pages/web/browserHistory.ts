/** Phones have no browser history: nothing ever moves in it. */
export function onBrowserHistoryMove(_listener: () => void): () => void {
  return () => {};
}
