import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { AllowedOrientations, ScreenOrientation } from './types';

const LOCKS: Record<AllowedOrientations, OrientationLock> = {
  all: OrientationLock.ALL,
  portrait: OrientationLock.PORTRAIT,
};

export const screenOrientation: ScreenOrientation = {
  // Best effort: nobody waits for it, and a refused lock leaves the orientation as it was.
  async allow(orientations) {
    try {
      await lockAsync(LOCKS[orientations]);
    } catch {
      // The device keeps its current orientations.
    }
  },
};
