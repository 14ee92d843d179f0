import { createRequiredContext } from '@/core/state/requiredContext';
import type { PlaybackStatus } from './observers/OrientationObserver';

export const [PlaybackStatusProvider, usePlaybackStatus] = createRequiredContext<PlaybackStatus>(
  'usePlaybackStatus',
  'the app shell',
);
