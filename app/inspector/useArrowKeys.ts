import { useRef } from 'react';
import type { View } from 'react-native';
import { arrowKeyTarget } from './arrowKeys';

interface KeyEvent {
  readonly key: string;
  readonly target: unknown;
  preventDefault(): void;
}

/**
 * Arrow keys, Home, End and Space for a group of `count` items whose `choose(i)` picks one:
 * the arrows move the focus and choose, as tabs and radio buttons do. Hand `ref(i)` to each
 * item and `groupProps` to the group's view (the browser delivers the keys there).
 */
export function useArrowKeys(count: number, choose: (index: number) => void) {
  const items = useRef<(View | null)[]>([]);
  const onKeyDown = (event: KeyEvent) => {
    const index = items.current.findIndex((item) => item !== null && item === event.target);
    if (index < 0) return;
    const target = arrowKeyTarget(event.key, index, count);
    if (target === undefined) return;
    event.preventDefault();
    if (target === 'press') {
      choose(index);
      return;
    }
    choose(target);
    (items.current[target] as unknown as HTMLElement | null)?.focus();
  };
  return {
    ref: (index: number) => (item: View | null) => {
      items.current[index] = item;
    },
    // Not in React Native's types: react-native-web hands a view its DOM key events.
    groupProps: { onKeyDown } as object,
  };
}
