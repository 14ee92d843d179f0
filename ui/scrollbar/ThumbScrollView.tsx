import { forwardRef, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { thumbGeometry } from './thumbGeometry';

export interface ThumbScrollViewProps extends Omit<ScrollViewProps, 'onScroll' | 'ref'> {
  /** The thumb's colour; Android draws its own bar in the system colour. */
  readonly thumbColor: string;
  /** Told the vertical offset after every scroll. */
  readonly onScrollOffset?: (offset: number) => void;
}

const METRICS = { minLength: 36, margin: 2 };
const THICKNESS = 4;
const useNativeDriver = Platform.OS !== 'web';

const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
  event.nativeEvent.contentOffset.y;

/** Android keeps its own scroll bar on screen when asked. */
const PersistentBarScrollView = forwardRef<ScrollView, ThumbScrollViewProps>(
  function PersistentBarScrollView({ thumbColor: _unused, onScrollOffset, ...scroll }, ref) {
    return (
      <ScrollView
        ref={ref}
        {...scroll}
        persistentScrollbar
        showsVerticalScrollIndicator
        scrollEventThrottle={16}
        onScroll={onScrollOffset && ((event) => onScrollOffset(offsetOf(event)))}
      />
    );
  },
);

/**
 * iOS and browsers show their scroll indicators only while scrolling (phones' overlay scroll
 * bars cannot be styled to stay), so the thumb is drawn here, over the list's trailing edge,
 * moved by the scroll offset.
 */
const DrawnThumbScrollView = forwardRef<ScrollView, ThumbScrollViewProps>(
  function DrawnThumbScrollView(
    { thumbColor, onScrollOffset, style, onLayout, onContentSizeChange, children, ...scroll },
    ref,
  ) {
    const [viewport, setViewport] = useState(0);
    const [content, setContent] = useState(0);
    const [scrollY] = useState(() => new Animated.Value(0));
    const listener = useRef(onScrollOffset);
    useEffect(() => {
      listener.current = onScrollOffset;
    }, [onScrollOffset]);
    const onScroll = useMemo(
      () =>
        Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver,
          listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
            listener.current?.(offsetOf(event)),
        }),
      [scrollY],
    );
    const geometry = thumbGeometry(viewport, content, METRICS);
    return (
      <View style={[styles.frame, style]}>
        <Animated.ScrollView
          ref={ref as never}
          {...scroll}
          style={styles.fill}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onLayout={(event) => {
            setViewport(event.nativeEvent.layout.height);
            onLayout?.(event);
          }}
          onContentSizeChange={(width, height) => {
            setContent(height);
            onContentSizeChange?.(width, height);
          }}
        >
          {children}
        </Animated.ScrollView>
        {geometry && (
          <Animated.View
            pointerEvents="none"
            testID="scroll-thumb"
            style={[
              styles.thumb,
              {
                height: geometry.length,
                backgroundColor: thumbColor,
                transform: [
                  {
                    translateY: scrollY.interpolate({
                      inputRange: [0, geometry.maxScrollOffset],
                      outputRange: [geometry.startTop, geometry.endTop],
                      extrapolate: 'clamp',
                    }),
                  },
                ],
              },
            ]}
          />
        )}
      </View>
    );
  },
);

/** A vertical scroll view whose scroll thumb stays visible while the content can scroll. */
export const ThumbScrollView =
  Platform.OS === 'android' ? PersistentBarScrollView : DrawnThumbScrollView;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1 },
  thumb: {
    position: 'absolute',
    top: 0,
    end: METRICS.margin,
    width: THICKNESS,
    borderRadius: THICKNESS / 2,
  },
});
