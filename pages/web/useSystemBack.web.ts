import { useEffect } from 'react';
import { useNavigation, type EventArg, type NavigationAction } from '@react-navigation/native';
import { browserHistoryMoves } from '@/platform/historyMoves/browserHistoryMoves';
import { onBrowserHistoryMove } from './browserHistory';

type RemovalEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

// React Navigation gives up on a history move after this long; so do we.
const RESTORE_WAIT_MS = 1000;

/** Resolves at the next move in the browser's history, or after a while if none comes. */
function nextHistoryMove(): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, RESTORE_WAIT_MS);
    const stop = onBrowserHistoryMove(done);
  });
}

/**
 * Gives the browser's back button, the system back action of the preview, to `mayClose`, which
 * answers whether the screen may close; while it runs the screen stays and further presses are
 * ignored.
 *
 * With linking on, a browser back pops the stack: in the same task as the history move React
 * Navigation dispatches a back action, and when the removal is prevented it restores the URL.
 * Hearing of the move first, the screen subscribes to its own removal for that task only, so the
 * app bar's back button and every other removal leave it as usual. Subscribed last, the listener
 * sees a removal that an open drawer or search bar has already taken, and leaves it to them.
 * Once `mayClose` allows it and the URL is back, the browser goes back again and that removal is
 * let through. Dispatching the back action instead would pop the screen with a history move of
 * React Navigation's own, after which its record of the history index is one too high: the next
 * prevented back (an open search bar below) would then restore the URL of this closed page.
 */
export function useSystemBack(
  mayClose: () => Promise<boolean>,
  onError: (error: unknown) => void,
): void {
  const navigation = useNavigation();

  useEffect(() => {
    let running = false;
    let unsubscribe: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Set when the screen has agreed to close and sends the browser back once more.
    let closing = false;

    const onRemoval = (event: RemovalEvent, allowed: boolean): void => {
      if (event.defaultPrevented || event.data.action.type !== 'GO_BACK' || allowed) return;
      event.preventDefault();
      if (running) return;
      running = true;
      // Later presses wait until this one has walked the document or left the screen.
      const release = browserHistoryMoves?.hold();
      const restored = nextHistoryMove();
      Promise.all([mayClose(), restored])
        .then(([close]) => {
          if (!close) return;
          closing = true;
          window.history.go(-1);
        })
        .catch(onError)
        .finally(() => {
          running = false;
          release?.();
        });
    };

    const stop = onBrowserHistoryMove(() => {
      const allowed = closing;
      closing = false;
      if (unsubscribe !== undefined) return;
      unsubscribe = navigation.addListener('beforeRemove', (event) => onRemoval(event, allowed));
      timer = setTimeout(() => {
        unsubscribe?.();
        unsubscribe = undefined;
      }, 0);
    });
    return () => {
      stop();
      clearTimeout(timer);
      unsubscribe?.();
    };
  }, [navigation, mayClose, onError]);
}
