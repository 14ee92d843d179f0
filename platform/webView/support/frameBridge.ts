import { bridgeEnvelope, type BridgeMessage } from './bridgeMessages';
import { installFrameHooks } from './frameHooks';
import { createPullGesture } from './pullGesture';

/**
 * The bridge inside a packaged document shown in the browser: the document runs in a frame of
 * another origin than the app, so instead of the layer reaching in, this script hooks the
 * document itself and tells the layer, by message, what it would otherwise have seen.
 */
export function installFrameBridge(win: Window): void {
  const parent = win.parent;
  if (parent === win) return; // opened on its own, outside any web view
  const send = (message: BridgeMessage): void => parent.postMessage(bridgeEnvelope(message), '*');
  // The layer's gesture decides what the indicator shows; this one only tells, at once, whether
  // a move belongs to the pull (the page must not scroll under it), as the layer's would.
  const gesture = createPullGesture();

  installFrameHooks(win, {
    navigationRequested: (written, resolved) =>
      send(
        written === undefined
          ? { kind: 'navigate', resolved }
          : { kind: 'navigate', written, resolved },
      ),
    // The layer's own loads come from the app's origin, which this document cannot stop.
    isOwnNavigation: () => false,
    historyMoveRequested: (steps) => send({ kind: 'historyMove', steps }),
    pull: (phase, y, atTop) => {
      send({ kind: 'pull', phase, y, atTop });
      switch (phase) {
        case 'start':
          gesture.start(y, atTop);
          return false;
        case 'move':
          return gesture.move(y) > 0;
        case 'end':
          gesture.end();
          return false;
        case 'cancel':
          gesture.cancel();
          return false;
      }
    },
  });
  send({ kind: 'document', url: win.location.href });
}
