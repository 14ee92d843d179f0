import { useCallback } from 'react';
import type { PageConfig } from '@/config/pages';
import { useShellRuntime } from './ShellRuntimeContext';
import { usePushRoute } from './usePushRoute';

/** Opens a configured page through the page navigator; tap handlers do not wait for it. */
export function useNavigateTo(): (page: PageConfig) => void {
  const { navigator, reportError } = useShellRuntime();
  const push = usePushRoute();
  return useCallback(
    (page: PageConfig) => {
      navigator().navigateTo(push, page).catch(reportError);
    },
    [navigator, push, reportError],
  );
}
