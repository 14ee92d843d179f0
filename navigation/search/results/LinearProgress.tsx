import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { argbToCss, withAlpha } from '@/config/colors';
import type { Argb } from '@/config/theme';

/** An indeterminate linear progress indicator: a segment sweeping across a faint track. */
export function LinearProgress({ color, height }: { color: Argb; height: number }) {
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const segment = width * 0.4;
  return (
    <View
      accessibilityRole="progressbar"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { height, backgroundColor: argbToCss(withAlpha(color, 0.24)) }]}
    >
      <Animated.View
        style={[
          styles.segment,
          {
            width: segment,
            backgroundColor: argbToCss(color),
            transform: [
              {
                translateX: sweep.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-segment, width],
                }),
              },
            ],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', overflow: 'hidden' },
  segment: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
