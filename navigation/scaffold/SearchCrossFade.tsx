import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, type ViewStyle } from 'react-native';
import { CoveredContent } from '@/ui/focusLayer';
import { motionDuration, useReducedMotion } from '@/ui/motion/reducedMotion';
import { useSearchState } from '@/navigation/search/SearchContexts';

const FADE_MS = 200;

export interface SearchCrossFadeProps {
  /** The page body, shown while the search is idle; it stays mounted and keeps its state. */
  readonly children: ReactNode;
  /** Shown while the search has results or failed; mounted on the first search. */
  readonly results: ReactNode;
  /**
   * "fill": both children fill the area (the standard frame). "flow": the shown child takes
   * its own height and the hidden one lies over it at the top (inside a scroll view).
   */
  readonly layout?: 'fill' | 'flow';
}

/** Cross-fades between the page body and the search results in 200 ms, linearly. */
export function SearchCrossFade({ children, results, layout = 'fill' }: SearchCrossFadeProps) {
  const searching = useSearchState().kind !== 'idle';
  const [resultsMounted, setResultsMounted] = useState(searching);
  if (searching && !resultsMounted) setResultsMounted(true);
  const [fade] = useState(() => new Animated.Value(searching ? 1 : 0));
  const reducedMotion = useReducedMotion();
  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: searching ? 1 : 0,
      duration: motionDuration(FADE_MS, reducedMotion),
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [searching, fade, reducedMotion]);
  const bodyOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The faded-out child takes no touches and is out of the tab order and the screen reader's way.
  const inner = layout === 'fill' ? styles.fill : undefined;
  const place = (shown: boolean): ViewStyle =>
    layout === 'fill' ? styles.fill : shown ? styles.flowShown : styles.flowHidden;
  return (
    // The page's body, whichever child shows: the screen's main landmark.
    <Animated.View role="main" style={layout === 'fill' ? styles.fillBox : styles.flowBox}>
      <Animated.View style={[place(!searching), { opacity: bodyOpacity }]}>
        <CoveredContent covered={searching} blockTouches style={inner}>
          {children}
        </CoveredContent>
      </Animated.View>
      {resultsMounted && (
        <Animated.View style={[place(searching), { opacity: fade }]}>
          <CoveredContent covered={!searching} blockTouches style={inner}>
            {results}
          </CoveredContent>
        </Animated.View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fillBox: { flex: 1, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  flowBox: {},
  flowShown: {},
  flowHidden: { position: 'absolute', top: 0, left: 0, right: 0 },
});
