import { useEffect, useState } from 'react';
import { afterFirstPaint } from '@/platform/firstPaint';

/** False until the page's first content has been painted and the browser has gone idle. */
export function useFirstPaintPassed(): boolean {
  const [passed, setPassed] = useState(afterFirstPaint.passed);
  useEffect(() => {
    if (passed) return;
    let mounted = true;
    afterFirstPaint(() => {
      if (mounted) setPassed(true);
    });
    return () => {
      mounted = false;
    };
  }, [passed]);
  return passed;
}
