import { useCallback, useEffect, useMemo, useState } from 'react';
import { useShellRuntime } from '@/navigation/shellContext/ShellRuntimeContext';
import type { CustomPage } from '@/config/pages';
import { WebSurface } from '@/platform/webView';
import type { WebViewSource } from '@/platform/webView/types';
import { handleBack } from './model/handleBack';
import { CustomPageModel } from './model/webPageModel';
import { customPageEvents } from './model/webViewEvents';
import { allowsWithoutAction } from './routing/decideNavigation';
import { useLinkDecision } from './useLinkDecision';
import { useDocumentHistoryGuard } from './useDocumentHistoryGuard';
import { useSystemBack } from './useSystemBack';

/**
 * The body of a custom page screen: the web view with the page's packaged document. It owns the
 * screen's one model, created on its first build and closed when the screen goes; the system back
 * action walks the document's history before it leaves the screen.
 */
export function CustomPageBody({ page }: { page: CustomPage }) {
  const { reportError } = useShellRuntime();
  const [model] = useState(() => new CustomPageModel(reportError));
  useEffect(() => () => model.close(), [model]);

  const mayClose = useCallback(() => handleBack(model), [model]);
  useSystemBack(mayClose, reportError);
  const walkBack = useCallback(
    () => void handleBack(model).catch(reportError),
    [model, reportError],
  );
  useDocumentHistoryGuard(model, walkBack);

  const decide = useLinkDecision();
  const events = useMemo(
    () => customPageEvents(model, decide, allowsWithoutAction),
    [model, decide],
  );
  // The web view is created with its document; a later record changes nothing in it.
  const [source] = useState<WebViewSource>(() => ({ kind: 'packagedFile', path: page.htmlAsset }));

  return (
    <WebSurface
      source={source}
      events={events}
      overviewMode={false}
      title={page.title}
      testID="custom-page-web-view"
    />
  );
}
