/**
 * A load that runs once and shares its promise with every caller. A failed load is forgotten,
 * so the next call tries again: a chunk the browser could not fetch is fetched anew.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
