import { View } from 'react-native';
import { hiddenFromAccessibility } from './hiddenFromAccessibility';
import type { CoveredContentProps } from './types';

/** Content a layer may cover: while covered, screen readers skip it (Android and iOS). */
export function CoveredContent({ covered, blockTouches, style, children }: CoveredContentProps) {
  return (
    <View
      style={style}
      pointerEvents={covered && blockTouches ? 'none' : 'auto'}
      {...hiddenFromAccessibility(covered)}
    >
      {children}
    </View>
  );
}
