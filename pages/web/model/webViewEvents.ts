import type {
  NavigationDecision,
  WebViewController,
  WebViewEvents,
} from '@/platform/webView/types';
import type { CustomPageModel, TermsPageModel, WebPageModel } from './webPageModel';

const modelEvents = (model: WebPageModel) => ({
  onCreated: (controller: WebViewController) => model.setController(controller),
  onLoadFinished: () => model.finishLoading(),
  onLoadFailed: () => model.loadFailed(),
  onRefresh: () => model.refresh(),
});

/** The web view events of a custom page screen; every navigation goes through `decide`. */
export function customPageEvents(
  model: CustomPageModel,
  decide: (url: string) => Promise<NavigationDecision>,
  allowsAtOnce?: (url: string) => boolean,
): WebViewEvents {
  return {
    ...modelEvents(model),
    onProgress: (percent) => model.progressChanged(percent),
    onNavigationRequest: (request) => decide(request.url),
    ...(allowsAtOnce ? { allowsAtOnce } : {}),
  };
}

/**
 * The web view events of the terms screen: its progress field is updated (and the screen
 * redrawn) before the model hears of the progress. Navigations get no decision of the app.
 */
export function termsPageEvents(
  model: TermsPageModel,
  showProgress: (percent: number) => void,
): WebViewEvents {
  return {
    ...modelEvents(model),
    onProgress: (percent) => {
      showProgress(percent);
      model.progressChanged(percent);
    },
  };
}
