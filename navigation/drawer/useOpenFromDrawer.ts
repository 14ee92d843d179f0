import { useCallback } from 'react';
import { useShellRuntime } from '@/navigation/shellContext/ShellRuntimeContext';
import { usePushRoute } from '@/navigation/shellContext/usePushRoute';
import type { PageConfig } from '@/config/pages';
import { useDrawerControl } from './DrawerControlContext';

/**
 * Opens an entry's page: the drawer closes first, so an interstitial shown by a listener is not
 * covered by it; then the navigator's chain runs with the push of the page's route as its last
 * step. Taps do not wait for the chain; its errors go to the guarded zone.
 */
export function useOpenFromDrawer(): (page: PageConfig) => void {
  const drawer = useDrawerControl();
  const { navigator, reportError } = useShellRuntime();
  const push = usePushRoute();
  return useCallback(
    (page: PageConfig) => {
      drawer?.close();
      navigator()
        .runListeners(page, () => push(page.route))
        .catch(reportError);
    },
    [drawer, navigator, push, reportError],
  );
}
