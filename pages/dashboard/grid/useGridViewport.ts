import { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, useWindowDimensions } from 'react-native';
import { createHolder, type Holder } from '@/core/state/holder';
import { type GridViewport, sameViewport } from './gridWindow';

export interface GridViewportFeed {
  readonly viewport: Holder<GridViewport>;
  /** Feeds a scroll event of the scroll view holding the grid. */
  onScroll(event: { nativeEvent: NativeScrollEvent }): void;
  /** Feeds the scroll view's own height when it is laid out. */
  onViewportHeight(height: number): void;
}

/**
 * The viewport of a grid that starts `gridTop` pixels down its scroll view's content. Until
 * the scroll view is laid out, the window's height stands in for its own.
 */
export function useGridViewport(gridTop = 0): GridViewportFeed {
  const screen = useWindowDimensions();
  const top = useRef(gridTop);
  useEffect(() => {
    top.current = gridTop;
  }, [gridTop]);
  const [feed] = useState<GridViewportFeed>(() => {
    const viewport = createHolder<GridViewport>(
      { offset: -gridTop, height: screen.height },
      sameViewport,
    );
    let scrolled = 0;
    return {
      viewport,
      onScroll: ({ nativeEvent }) => {
        scrolled = nativeEvent.contentOffset.y;
        viewport.setState({
          offset: scrolled - top.current,
          height: nativeEvent.layoutMeasurement.height,
        });
      },
      onViewportHeight: (height) => viewport.setState({ offset: scrolled - top.current, height }),
    };
  });
  return feed;
}
