import type { InterstitialLoadState } from './AdPlacement';

/** The table of load states read off a placement's flags; `shown` marks an ad on screen. */
export function loadStateOf(
  loading: boolean,
  loaded: boolean,
  shown: boolean,
): InterstitialLoadState {
  if (loading) return 'loading';
  if (loaded) return 'ready';
  return shown ? 'showing' : 'idle';
}
