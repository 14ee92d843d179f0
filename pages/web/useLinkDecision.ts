import { useMemo } from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useAppConfig } from '@/navigation/shellContext/AppConfigContext';
import { PACKAGED_FILE_ROUTE } from '@/navigation/shellContext/routeTable';
import { useShellRuntime } from '@/navigation/shellContext/ShellRuntimeContext';
import { usePushRoute } from '@/navigation/shellContext/usePushRoute';
import { packagedFiles } from '@/platform/packagedFiles';
import { urlLauncher } from '@/platform/urlLauncher';
import type { NavigationDecision } from '@/platform/webView/types';
import { decideNavigation, type LinkRoutingDeps } from './routing/decideNavigation';
import { openDeepLink, type DeepLinkDeps } from './routing/openDeepLink';
import { processLaunchGate, processScreenGate } from './routing/processDocumentGates';

/**
 * The navigation decision of a custom page screen, wired to the services of that screen: deep
 * links open pages through the page navigator from this screen, or push a screen of a packaged
 * file over it; outside links go to the URL launcher. Both are bounded for every document of the
 * app together, since a document can send its links without a tap.
 */
export function useLinkDecision(): (url: string) => Promise<NavigationDecision> {
  const config = useAppConfig();
  const { navigator, diagnosticLog, reportError } = useShellRuntime();
  const push = usePushRoute();
  const navigation = useNavigation();

  return useMemo(() => {
    const deepLinks: DeepLinkDeps = {
      pages: () => config.pages,
      navigateTo: (page) => navigator().navigateTo(push, page),
      files: packagedFiles,
      pushCustomPage: (page) => {
        navigation.dispatch(
          StackActions.push(PACKAGED_FILE_ROUTE, { route: page.route, htmlAsset: page.htmlAsset }),
        );
      },
      reportError,
    };
    const deps: LinkRoutingDeps = {
      openDeepLink: (url) => openDeepLink(url, deepLinks),
      launcher: urlLauncher,
      log: diagnosticLog,
      reportError,
      launches: processLaunchGate,
      mayOpenScreen: () => processScreenGate.mayOpen(navigation.getState()?.routes.length ?? 0),
    };
    return (url: string) => decideNavigation(url, deps);
  }, [config, navigator, push, navigation, diagnosticLog, reportError]);
}
