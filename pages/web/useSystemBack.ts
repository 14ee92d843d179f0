import { useCallback, useRef } from 'react';
import { BackHandler } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

/**
 * Gives the system back action of the focused screen to `mayClose`, which answers whether the
 * screen may close; while it runs the screen stays, and further presses are ignored. Android's
 * back button is the system back here (registered while focused, so an open drawer or search
 * bar, registered later, still answers first). The app bar's back button and the iOS back
 * gesture leave the screen directly.
 */
export function useSystemBack(
  mayClose: () => Promise<boolean>,
  onError: (error: unknown) => void,
): void {
  const navigation = useNavigation();
  const running = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (running.current) return true;
        running.current = true;
        mayClose()
          .then((close) => {
            if (!close || !navigation.isFocused()) return;
            if (navigation.canGoBack()) navigation.goBack();
            else BackHandler.exitApp();
          })
          .catch(onError)
          .finally(() => {
            running.current = false;
          });
        return true;
      });
      return () => subscription.remove();
    }, [navigation, mayClose, onError]),
  );
}
