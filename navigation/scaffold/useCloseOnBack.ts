import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useIsFocused, usePreventRemove } from '@react-navigation/native';

/**
 * While `active`, the system back action (Android's back button, the browser's back button,
 * which pops the stack) calls `close` and keeps the page; otherwise back leaves the page.
 */
export function useCloseOnBack(active: boolean, close: () => void): void {
  usePreventRemove(active, close);
  // The start page has nothing to pop, so Android's back button is watched directly as well,
  // but only while this screen is the focused one: a page covered by another keeps its open bar
  // or drawer without taking the back press meant for the page above it.
  const focused = useIsFocused();
  useEffect(() => {
    if (!active || !focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [active, focused, close]);
}
