import { Suspense, type ComponentType } from 'react';
import { retryableLazy } from './retryableLazy';

/**
 * Views taken from one lazily loaded chunk: `chunkView(load)(pick)` is a view that shows nothing
 * until `load` has given the chunk, then `pick`'s component; a failed load can be tried again.
 */
export function chunkView<Chunk>(load: () => Promise<Chunk>) {
  return function viewOf<P extends object>(pick: (chunk: Chunk) => ComponentType<P>) {
    const Lazy = retryableLazy(() => load().then((chunk) => ({ default: pick(chunk) })));
    return function ChunkView(props: P) {
      return (
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      );
    };
  };
}
