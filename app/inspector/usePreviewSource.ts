import { useMemo, useSyncExternalStore } from 'react';
import type { PreviewProbe } from '@/app/runtime/previewFeed';
import type { PreviewSourceKinds, PreviewSourceName } from '@/core/previewSources';

import { useProbeVersion } from './useProbeVersion';

type StateOf<Name extends PreviewSourceName> = ReturnType<PreviewSourceKinds[Name]['getState']>;

const UNREGISTERED = { subscribe: () => () => {}, getState: () => undefined };

/**
 * The registered source of `name` and its state, re-read whenever it reports a change; both
 * undefined until the source registers.
 */
export function usePreviewSource<Name extends PreviewSourceName>(
  probe: PreviewProbe | undefined,
  name: Name,
): [PreviewSourceKinds[Name] | undefined, StateOf<Name> | undefined] {
  useProbeVersion(probe);
  const source = probe?.sources.get(name);
  const watched = useMemo(
    () =>
      source === undefined
        ? UNREGISTERED
        : {
            subscribe: (listener: () => void) => source.subscribe(listener),
            getState: () => source.getState() as StateOf<Name>,
          },
    [source],
  );
  const state = useSyncExternalStore(watched.subscribe, watched.getState, watched.getState);
  return [source, state];
}
