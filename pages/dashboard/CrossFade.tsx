import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const DURATION_MS = 200;

/**
 * Fades between two stacked views over 200 ms. The first stays mounted while the second
 * shows, so it keeps its state and scroll offset for when it comes back.
 */
export function CrossFade({
  showSecond,
  first,
  second,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress, showSecond]);
  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.stack}>
      <Animated.View
        style={[styles.layer, { opacity: firstOpacity }]}
        pointerEvents={showSecond ? 'none' : 'auto'}
        aria-hidden={showSecond}
      >
        {first}
      </Animated.View>
      <Animated.View
        style={[styles.layer, { opacity: progress }]}
        pointerEvents={showSecond ? 'auto' : 'none'}
        aria-hidden={!showSecond}
      >
        {second}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'stretch' },
});
