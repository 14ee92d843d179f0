import { Suspense, useState, type ComponentType } from 'react';
import { retryableLazy } from './retryableLazy';

/**
 * Views taken from one lazily loaded chunk: `chunkView(load)(pick)` is a view that shows nothing
 * until `load` has given the chunk, then `pick`'s component; a failed load can be tried again.
 * `chunkView(load).preload()` fetches the chunk ahead of its views.
 * A view mounted once the chunk is there draws at once: a lazy view suspends on its first
 * render even then, and React holds back the content of a boundary that has shown its fallback
 * for a while, so a page would be drawn blank first and in full a few hundred milliseconds later.
 */
export function chunkView<Chunk>(load: () => Promise<Chunk>) {
  let chunk: Chunk | undefined;
  const keep = () =>
    load().then((loaded) => {
      chunk = loaded;
      return loaded;
    });
  function viewOf<P extends object>(pick: (chunk: Chunk) => ComponentType<P>) {
    const Lazy = retryableLazy(() => keep().then((loaded) => ({ default: pick(loaded) })));
    return function ChunkView(props: P) {
      // Fixed for the view's life: swapping the lazy view for the picked one would remount it.
      const [Loaded] = useState(() => (chunk === undefined ? undefined : pick(chunk)));
      return (
        <Suspense fallback={null}>{Loaded ? <Loaded {...props} /> : <Lazy {...props} />}</Suspense>
      );
    };
  }
  return Object.assign(viewOf, { preload: keep });
}
