import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Holder } from '@/core/state/holder';
import type { ContentItem } from '@/config/pages';
import type { ThemeConfig } from '@/config/theme';
import { ContentItemView } from '../sections/ContentItemView';
import { estimatedFitHeight } from '../sections/sectionHeights';
import { AdLoadFailedNoticeProvider } from './AdLoadFailedNotice';
import { type GridViewport, planGridWindow, reachOf } from './gridWindow';
import type { GridPosition } from './staggeredLayout';

// A measured height that differs from the one laid out by less than this is not worth a relayout.
const MEASURE_TOLERANCE = 0.5;

interface Slot {
  /** The item's place in the list the grid was created with: its key for the grid's life. */
  readonly id: number;
  readonly item: ContentItem;
}

export interface SectionGridProps {
  readonly items: readonly ContentItem[];
  readonly columns: number;
  readonly theme: ThemeConfig;
  readonly viewport: Holder<GridViewport>;
}

/**
 * The dashboard's staggered grid, placed inside a vertical scroll view that reports its
 * viewport. Items are created in list order as the viewport comes near them and kept once
 * created; a native ad card whose ad fails is removed from this grid only.
 */
export function SectionGrid({ items, columns, theme, viewport }: SectionGridProps) {
  const screen = useWindowDimensions();
  // The window's width until the grid's own is known: on a phone they are the same.
  const [width, setWidth] = useState(screen.width);
  const [slots, setSlots] = useState<readonly Slot[]>(() =>
    items.map((item, id) => ({ id, item })),
  );
  const [reach, setReach] = useState(() => reachOf(viewport.getState()));
  const [measured] = useState(() => new Map<number, number>());
  const [, setMeasureCount] = useState(0);
  // Items are created in list order, so the created ones are those up to this slot id.
  const [lastCreatedId, setLastCreatedId] = useState(-1);
  const nextTop = useRef(Infinity);

  let created = 0;
  while (created < slots.length && slots[created]!.id <= lastCreatedId) created++;
  const plan = planGridWindow({
    columns,
    cellSize: width / columns,
    count: slots.length,
    spanOf: (index) => slots[index]!.item.span,
    fitHeightOf: (index, itemWidth) => {
      const slot = slots[index]!;
      return measured.get(slot.id) ?? estimatedFitHeight(slot.item, itemWidth, theme);
    },
    created,
    reach,
  });
  const positions = plan.positions;

  // Remembered as soon as laid out, so that later layouts keep them whatever the reach.
  const lastPlacedId = positions.length > 0 ? slots[positions.length - 1]!.id : -1;
  if (lastPlacedId > lastCreatedId) setLastCreatedId(lastPlacedId);
  useLayoutEffect(() => {
    nextTop.current = plan.nextTop;
  });

  useEffect(() => {
    const extend = () => {
      const next = reachOf(viewport.getState());
      if (next > nextTop.current) setReach((current) => Math.max(current, next));
    };
    extend();
    return viewport.subscribe(extend);
  }, [viewport]);

  const onMeasured = useCallback(
    (id: number, height: number) => {
      measured.set(id, height);
      setMeasureCount((count) => count + 1);
    },
    [measured],
  );
  const onAdFailed = useCallback((id: number) => {
    setSlots((current) => current.filter((slot) => slot.id !== id));
  }, []);
  const onGridLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (Math.abs(next - width) > MEASURE_TOLERANCE) setWidth(next);
  };

  return (
    <View style={{ height: plan.extent }} onLayout={onGridLayout}>
      {positions.map((position, index) => {
        const slot = slots[index]!;
        return (
          <GridCell
            key={slot.id}
            id={slot.id}
            item={slot.item}
            theme={theme}
            position={position}
            fit={slot.item.span.mainAxisCells === undefined}
            onMeasured={onMeasured}
            onAdFailed={onAdFailed}
          />
        );
      })}
    </View>
  );
}

interface GridCellProps {
  readonly id: number;
  readonly item: ContentItem;
  readonly theme: ThemeConfig;
  readonly position: GridPosition;
  readonly fit: boolean;
  readonly onMeasured: (id: number, height: number) => void;
  readonly onAdFailed: (id: number) => void;
}

const GridCell = memo(
  function GridCell({ id, item, theme, position, fit, onMeasured, onAdFailed }: GridCellProps) {
    const { x, y, width, height } = position;
    const raiseNotice = useMemo(() => () => onAdFailed(id), [id, onAdFailed]);
    // A fit item takes its own height; it is measured and the grid laid out again when that
    // differs from the height it was placed with.
    const onLayout = fit
      ? (event: LayoutChangeEvent) => {
          const measuredHeight = event.nativeEvent.layout.height;
          if (Math.abs(measuredHeight - height) > MEASURE_TOLERANCE) onMeasured(id, measuredHeight);
        }
      : undefined;
    return (
      <View
        testID="grid-cell"
        style={[styles.cell, { left: x, top: y, width }, fit ? null : { height }]}
        onLayout={onLayout}
      >
        <AdLoadFailedNoticeProvider value={raiseNotice}>
          <ContentItemView item={item} theme={theme} width={width} />
        </AdLoadFailedNoticeProvider>
      </View>
    );
  },
  (before, after) =>
    before.item === after.item &&
    before.theme === after.theme &&
    before.fit === after.fit &&
    before.onMeasured === after.onMeasured &&
    before.onAdFailed === after.onAdFailed &&
    before.position.x === after.position.x &&
    before.position.y === after.position.y &&
    before.position.width === after.position.width &&
    before.position.height === after.position.height,
);

const styles = StyleSheet.create({
  cell: { position: 'absolute' },
});
