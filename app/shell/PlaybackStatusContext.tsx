import { createContext, useContext } from 'react';
import type { PlaybackStatus } from './observers/OrientationObserver';

const PlaybackStatusContext = createContext<PlaybackStatus | null>(null);
export const PlaybackStatusProvider = PlaybackStatusContext.Provider;

export function usePlaybackStatus(): PlaybackStatus {
  const holder = useContext(PlaybackStatusContext);
  if (!holder) throw new Error('usePlaybackStatus must be used inside the app shell');
  return holder;
}
