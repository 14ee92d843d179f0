import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { setInert } from './inert.web';
import type { CoveredContentProps } from './types';

/**
 * Content a layer may cover: while covered it is inert, so Tab skips it, clicks miss it and it
 * leaves the accessibility tree. Set before the layers' effects run, so a layer that closes can
 * hand the focus back to a control in here.
 */
export function CoveredContent({ covered, blockTouches, style, children }: CoveredContentProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    setInert(ref.current as unknown as HTMLElement | null, covered);
  }, [covered]);
  return (
    <View ref={ref} style={style} pointerEvents={covered && blockTouches ? 'none' : 'auto'}>
      {children}
    </View>
  );
}
