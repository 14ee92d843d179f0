/** Metro's loader of a lazily loaded chunk: resolves once the chunk's modules are defined. */
export type ChunkLoader = (path: string) => Promise<void>;

/**
 * A loader that also loads the shared chunk (the modules lazy chunks have in common) with the
 * first chunk asked for, and with every later one until it has loaded: a chunk's modules may
 * need the shared ones as soon as they run. A failed load of the shared chunk fails the chunk
 * that waited for it (its page shows "Try again"), and the next load tries it again.
 */
export function withSharedChunk(load: ChunkLoader, sharedPath: string): ChunkLoader {
  let shared: Promise<void> | undefined;
  const loadShared = (): Promise<void> =>
    (shared ??= load(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    }));
  return (path) =>
    path === sharedPath
      ? loadShared()
      : Promise.all([loadShared(), load(path)]).then(() => undefined);
}

/**
 * Puts `withSharedChunk` round the loader held at `host[key]`: now if it is there, or as it is
 * set. The entry's modules run at their first use, so whether Expo has installed its loader when
 * this runs depends on what ran before; either way every chunk load goes through the wrapper.
 */
export function wrapChunkLoader(
  host: Record<string, unknown>,
  key: string,
  sharedPath: string,
): void {
  const wrap = (loader: unknown): unknown =>
    typeof loader === 'function' ? withSharedChunk(loader as ChunkLoader, sharedPath) : loader;
  let current = wrap(host[key]);
  Object.defineProperty(host, key, {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (loader: unknown) => {
      current = wrap(loader);
    },
  });
}
