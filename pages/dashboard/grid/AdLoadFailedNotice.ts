import { createContext, useContext } from 'react';
import type { NativeAdCard } from '@/config/pages';

/** Raised by a native ad card whose ad failed to load; the grid holding the card removes it. */
export interface AdLoadFailedNotice {
  readonly card: NativeAdCard;
}

type NoticeHandler = (notice: AdLoadFailedNotice) => void;

const AdLoadFailedNoticeContext = createContext<NoticeHandler | null>(null);
/** Each grid item gets a handler of its own, so the notice goes no further than its grid. */
export const AdLoadFailedNoticeProvider = AdLoadFailedNoticeContext.Provider;

/** Raises the notice from the calling view. */
export function useAdLoadFailedNotice(): NoticeHandler {
  const handler = useContext(AdLoadFailedNoticeContext);
  if (!handler) throw new Error('useAdLoadFailedNotice must be used inside a SectionGrid');
  return handler;
}
