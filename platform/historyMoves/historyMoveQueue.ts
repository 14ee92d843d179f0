import type { TimerHandle, Timers } from '@/platform/clock/types';

// The browser's back and forward buttons move the session history at once, whatever the app is
// doing. The navigation container answers a move with moves of its own (it undoes a back that a
// screen prevented, it syncs the address after a pop), and so do screens (a custom page leaves
// after walking its document). Measured in Chromium, a press that comes while those are under
// way is lost or doubled: a relative move counts from the entry still being reached, and a move
// asked for during another may be dropped, so no popstate tells of it. So the queue lets the app
// hear one press at a time: a press that comes while the app is busy is cancelled before the
// browser carries it out (the Navigation API's `navigate` event; a script's `history.back()`
// before it reaches the browser) and replayed once the history has been still for a moment; and
// the app's own moves go to an entry by its key, so no press in flight can shift them.

/** The part of the Navigation API the queue needs. */
export interface QueueNavigation {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string, options?: { info?: unknown }): { committed: Promise<unknown> };
  addEventListener(type: 'navigate', listener: (event: QueueNavigateEvent) => void): void;
}

export interface QueueNavigateEvent {
  readonly navigationType: string;
  readonly cancelable: boolean;
  readonly info: unknown;
  readonly destination: { readonly index: number };
  preventDefault(): void;
}

/** The part of a browser window the queue needs. */
export interface MovesWindow {
  readonly history: Pick<History, 'go' | 'back' | 'forward' | 'pushState' | 'replaceState'>;
  readonly location: { readonly href: string };
  readonly navigation?: QueueNavigation;
}

export interface HistoryMoves {
  /**
   * Keeps later presses waiting while a screen answers the one it heard with work of its own;
   * call the returned function when that work has made its moves.
   */
  hold(): () => void;
}

/** How long the history must stay still before the next press is replayed. */
export const QUIET_MS = 80;
// Longer than the navigation container waits for one of its own moves (1 s).
const LANDING_WAIT_MS = 1100;
// More presses than anyone makes at once; the rest of a burst beyond it is dropped.
const MAX_WAITING = 50;
const MAX_TRIES = 3;

/** Marks the queue's own traversals, which its `navigate` listener lets through. */
class OwnMove {
  constructor(readonly to: number) {}
}

/**
 * Sets the queue up over `win` before the app's history listeners: it takes the place of
 * `history.back` and `forward` (a script's presses), `history.go` (the navigation container's moves),
 * `pushState` and `replaceState`, so it knows where the app is. Without the Navigation API
 * nothing can be cancelled, and every move goes straight through as before.
 */
export function queueHistoryMoves(win: MovesWindow, timers: Timers): HistoryMoves | undefined {
  const navigation = win.navigation;
  if (!navigation?.currentEntry) return undefined;
  const history = win.history;
  const go = history.go.bind(history);
  const pushState = history.pushState.bind(history);
  const replaceState = history.replaceState.bind(history);
  const indexNow = (): number => navigation.currentEntry?.index ?? intended;

  // Below the app's first entry: outside the preview.
  const floor = indexNow() - 1;

  // The entry the app shows once the moves asked for have been carried out.
  let intended = indexNow();
  let settled = true;
  let holds = 0;
  let quiet: TimerHandle | undefined;
  const inFlight: { readonly move: OwnMove; timer: TimerHandle }[] = [];
  const waiting: number[] = [];
  // Where the last press cancelled was going: the browser may count the next one from there.
  let countedFrom: number | undefined;
  // A script's press sent on to the browser, whose move the app is to hear.
  let pressing = false;

  const stir = () => {
    settled = false;
    if (quiet !== undefined) timers.clearTimeout(quiet);
    quiet = inFlight.length === 0 && holds === 0 ? timers.setTimeout(next, QUIET_MS) : undefined;
  };

  const land = (move: OwnMove) => {
    const at = inFlight.findIndex((entry) => entry.move === move);
    const [landed] = at < 0 ? [] : inFlight.splice(at, 1);
    if (landed === undefined) return;
    timers.clearTimeout(landed.timer);
    stir();
  };

  /** Leaves the preview, once the history is still: no press in flight shifts the move. */
  const leave = () => {
    waiting.length = 0;
    go(floor - indexNow());
  };

  /** Takes the browser to entry `to` by its key: where it goes does not depend on other moves. */
  const moveTo = (to: number, tries = 1) => {
    const key = navigation.entries()[to]?.key;
    if (key === undefined) {
      stir();
      return;
    }
    intended = to;
    const move = new OwnMove(to);
    const entry = { move, timer: timers.setTimeout(() => land(move), LANDING_WAIT_MS) };
    // A move the browser drops is not waited for past the time the app waits for it.
    inFlight.push(entry);
    stir();
    navigation.traverseTo(key, { info: move }).committed.then(
      () => land(move),
      () => {
        // Dropped: asked again a moment later, still ahead of any press; given up on, the app
        // is where the browser is.
        timers.clearTimeout(entry.timer);
        entry.timer = timers.setTimeout(() => {
          land(move);
          if (intended !== to || indexNow() === to) return;
          if (tries < MAX_TRIES) moveTo(to, tries + 1);
          else intended = indexNow();
        }, QUIET_MS);
      },
    );
  };

  function next() {
    quiet = undefined;
    pressing = false;
    const step = waiting.shift();
    if (step === undefined) {
      settled = true;
      return;
    }
    if (intended + step <= floor) leave();
    else moveTo(intended + step);
  }

  navigation.addEventListener('navigate', (event) => {
    if (event.navigationType !== 'traverse') return;
    if (event.info instanceof OwnMove) {
      countedFrom = undefined;
      return;
    }
    const from = indexNow();
    const to = event.destination.index;
    // The move of a script's press sent on is the app's to hear, whatever waits behind it.
    const idle = pressing || (settled && waiting.length === 0);
    pressing = false;
    if (to <= floor) {
      // Out of the preview, to the document before it: nothing of the app's to wait for.
      waiting.length = 0;
      return;
    }
    if (event.cancelable && (!idle || Math.abs(to - from) !== 1)) {
      event.preventDefault();
      // Presses made in one go arrive as one move of as many steps, counted from where the
      // move before was going, even one cancelled here; so a press cancelled last may or may
      // not be the start. Either way the move goes at least one step its way.
      const way = Math.sign(to - from);
      let steps = to - (countedFrom ?? from);
      if (Math.sign(steps) !== way) steps = way;
      countedFrom = to;
      for (let i = 0; i < Math.abs(steps) && waiting.length < MAX_WAITING; i++) waiting.push(way);
      stir();
      return;
    }
    countedFrom = undefined;
    // A press while the app is still (or one the browser does not let the page cancel): the app
    // hears it now.
    intended = to;
    stir();
  });

  // A script's back or forward is a press the queue sees before the browser does: while the app
  // is busy it waits here, and the browser is never asked for a move it could drop or merge.
  const press = (step: number) => {
    if (settled && waiting.length === 0 && !pressing) {
      pressing = true;
      stir();
      go(step);
    } else {
      if (waiting.length < MAX_WAITING) waiting.push(step);
      stir();
    }
  };
  history.back = () => press(-1);
  history.forward = () => press(1);
  history.go = (delta?: number) => {
    // go(0) reloads the page; below the app's first entry is outside the preview.
    if (!delta) go(delta);
    else if (intended + delta <= floor) leave();
    else moveTo(intended + delta);
  };
  history.pushState = (...args: Parameters<History['pushState']>) => {
    pushState(...args);
    intended = indexNow();
    stir();
  };
  history.replaceState = (...args: Parameters<History['replaceState']>) => {
    replaceState(...args);
    stir();
  };

  return {
    hold() {
      holds += 1;
      stir();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds -= 1;
        stir();
      };
    },
  };
}
