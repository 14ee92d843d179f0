import { createRequiredContext } from '@/core/state/requiredContext';
import type { NativeAdCard } from '@/config/pages';

/** Raised by a native ad card whose ad failed to load; the grid holding the card removes it. */
export interface AdLoadFailedNotice {
  readonly card: NativeAdCard;
}

type NoticeHandler = (notice: AdLoadFailedNotice) => void;

/**
 * Each grid item gets a handler of its own, so the notice goes no further than its grid;
 * `useAdLoadFailedNotice` raises it from the calling view.
 */
export const [AdLoadFailedNoticeProvider, useAdLoadFailedNotice] =
  createRequiredContext<NoticeHandler>('useAdLoadFailedNotice', 'a SectionGrid');
