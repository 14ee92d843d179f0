import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PreviewAdFormat } from '@/core/previewSources';
import type { AdNetwork } from '@/config/placements';
import type { PreviewAdNetwork } from './previewAdNetwork';

export type PreviewLoad = 'loading' | 'filled' | 'failed';

/**
 * One ad request per mounted view, answered once; `onAnswer` hears the answer (the latest
 * callback, so a re-rendered parent is heard). An unmounted view's request is cancelled.
 */
export function usePreviewRequest(
  network: PreviewAdNetwork,
  adNetwork: AdNetwork,
  format: PreviewAdFormat,
  onAnswer: (filled: boolean) => void,
): PreviewLoad {
  const [load, setLoad] = useState<PreviewLoad>('loading');
  const answer = useRef(onAnswer);
  useLayoutEffect(() => {
    answer.current = onAnswer;
  });
  useEffect(
    () =>
      network.request(adNetwork, format, (filled) => {
        setLoad(filled ? 'filled' : 'failed');
        answer.current(filled);
      }),
    [network, adNetwork, format],
  );
  return load;
}
