import type { WebPageModel } from './model/webPageModel';

/** Phones have no browser history: the system back reaches the page as it is. */
export function useDocumentHistoryGuard(_model: WebPageModel, _walkBack: () => void): void {}
