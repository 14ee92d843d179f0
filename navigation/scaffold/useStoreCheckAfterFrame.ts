import { useEffect } from 'react';
import { useShellRuntime } from '@/navigation/shellContext/ShellRuntimeContext';

/**
 * Runs the store service's check at the end of every frame in which the calling frame view was
 * built: the effect follows each build, and a second build in the same frame replaces the first
 * request, so there is one check per built frame.
 */
export function useStoreCheckAfterFrame(): void {
  const { storeService, reportError } = useShellRuntime();
  useEffect(() => {
    const request = requestAnimationFrame(() => {
      try {
        storeService.checkAfterFrame();
      } catch (error) {
        reportError(error);
      }
    });
    return () => cancelAnimationFrame(request);
  });
}
