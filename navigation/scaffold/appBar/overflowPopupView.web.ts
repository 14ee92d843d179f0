import { retryableLazy } from '@/core/lazy/retryableLazy';

// Few pages have four actions and the menu opens only on a tap, so the popup (and the modal
// layer under it) is fetched on first use.
export const OverflowPopupView = retryableLazy(() =>
  import('./OverflowPopup').then((module) => ({ default: module.OverflowPopup })),
);
