import { manualTime } from '@/platform/clock/testing/manualTime';
import type { TimerHandle, Timers } from '@/platform/clock/types';
import {
  queueHistoryMoves,
  type MovesWindow,
  type QueueNavigateEvent,
  type QueueNavigation,
} from './historyMoveQueue';

/**
 * A browser's session history as Chromium moves it (measured): moves are carried out later, in
 * the order asked; a relative move counts from the target of the last one asked for, even when
 * that one has been cancelled; a same-document traversal fires a cancelable `navigate` event
 * before it happens and a popstate after; one below the first entry leaves the page.
 */
function fakeBrowser(entries: number) {
  let keys = Array.from({ length: entries }, (_, i) => `entry${i}`);
  let index = entries - 1;
  let left = false;
  let made = 0;
  const asked: { to: number; info?: unknown; done?: (ok: boolean) => void }[] = [];
  const navigateListeners: ((event: QueueNavigateEvent) => void)[] = [];
  const popListeners: (() => void)[] = [];
  // Where a cancelled move was going: Chromium counts the next relative move from there.
  let cancelledTo: number | undefined;
  const base = () => asked.at(-1)?.to ?? cancelledTo ?? index;

  const navigation: QueueNavigation = {
    get currentEntry() {
      return { index };
    },
    entries: () => keys.map((key) => ({ key })),
    traverseTo(key, options) {
      let done: (ok: boolean) => void = () => {};
      const committed = new Promise<unknown>((resolve, reject) => {
        done = (ok) => (ok ? resolve(undefined) : reject(new Error('aborted')));
      });
      asked.push({ to: keys.indexOf(key), info: options?.info, done });
      return { committed };
    },
    addEventListener: (_type, listener) => void navigateListeners.push(listener),
  };
  const add = () => {
    keys = [...keys.slice(0, index + 1), `made${(made += 1)}`];
    index += 1;
  };
  const win: MovesWindow = {
    history: {
      go: (delta = 0) => void asked.push({ to: base() + delta }),
      pushState: add,
      replaceState: () => {},
    } as unknown as MovesWindow['history'],
    location: { href: 'http://preview.test/page' },
    navigation,
  };
  return {
    win,
    onPopState: (listener: () => void) => void popListeners.push(listener),
    index: () => index,
    left: () => left,
    /** The user presses the browser's back button (as `history.back()` does). */
    back: () => void asked.push({ to: base() - 1 }),
    /** Presses back twice as quickly as Chromium takes them for one move of two entries. */
    backTwiceAsOne: () => void asked.push({ to: base() - 2 }),
    /** Carries out the oldest move asked for, if any; answers whether there was one. */
    commit(): boolean {
      const move = asked.shift();
      if (move === undefined) return false;
      if (move.to < 0) {
        left = true;
        return true;
      }
      if (move.to === index || move.to >= keys.length) {
        move.done?.(false);
        return true;
      }
      let cancelled = false;
      const event: QueueNavigateEvent = {
        navigationType: 'traverse',
        cancelable: true,
        info: move.info,
        destination: { index: move.to },
        preventDefault: () => (cancelled = true),
      };
      navigateListeners.forEach((listener) => listener(event));
      if (cancelled) {
        cancelledTo = move.to;
        move.done?.(false);
        return true;
      }
      cancelledTo = undefined;
      index = move.to;
      popListeners.forEach((listener) => listener());
      move.done?.(true);
      return true;
    },
  };
}

/**
 * The app as the navigation container drives it: one screen per entry; a back pops the top
 * screen, or only closes the open search bar and undoes the move with a forward of its own.
 * Like the container it takes the next popstate after its own move for that move's, and stops
 * waiting for it after a second.
 */
function fakeApp(browser: ReturnType<typeof fakeBrowser>, screens: number, timers: Timers) {
  const app = { screens, search: false, heard: 0 };
  let waitingForOwnMove = false;
  let gaveUp: TimerHandle | undefined;
  browser.onPopState(() => {
    if (waitingForOwnMove) {
      waitingForOwnMove = false;
      if (gaveUp) timers.clearTimeout(gaveUp);
      return;
    }
    app.heard += 1;
    if (app.search) {
      app.search = false;
      waitingForOwnMove = true;
      gaveUp = timers.setTimeout(() => (waitingForOwnMove = false), 1000);
      browser.win.history.go(1);
    } else {
      app.screens -= 1;
    }
  });
  return app;
}

function setUp(screens: number) {
  const time = manualTime();
  // The page opens at one entry, which becomes the floor; each screen opened pushes one.
  const browser = fakeBrowser(1);
  const queue = queueHistoryMoves(browser.win, time.timers)!;
  const floor = browser.index() - 1;
  for (let i = 1; i < screens; i++) browser.win.history.pushState(null, '', '/next');
  const app = fakeApp(browser, screens, time.timers);
  /** Lets the browser and the timers run until nothing is left to do. */
  const settle = async () => {
    for (let rounds = 0; rounds < 200; rounds++) {
      const moved = browser.commit();
      await Promise.resolve();
      if (moved) continue;
      const next = time.pendingDelays()[0];
      if (next === undefined) return;
      time.advance(next);
    }
    throw new Error('the moves never settle');
  };
  const shown = () => ({
    screens: app.screens,
    search: app.search,
    // The address is the shown screen's: one entry per screen, over the floor.
    entry: browser.index() - floor,
    left: browser.left(),
  });
  return { browser, app, queue, time, settle, shown };
}

type Step = 'back' | 'back twice as one' | 'script back' | 'commit';

describe('the queue of history moves', () => {
  it.each<[string, number, boolean, Step[], number]>([
    // name, screens, search open on the top one, what happens, screens left
    ['two backs before the browser moves', 4, false, ['back', 'back'], 2],
    ['three backs before the browser moves', 4, false, ['back', 'back', 'back'], 1],
    ['a back as the first one lands', 4, false, ['back', 'commit', 'back'], 2],
    ['two backs taken as one move', 4, false, ['back twice as one'], 2],
    [
      'backs of a script, one as the first lands',
      3,
      true,
      ['script back', 'commit', 'script back', 'script back'],
      1,
    ],
    [
      'three backs, two as one, over a page that undoes',
      4,
      true,
      ['back', 'commit', 'back twice as one'],
      2,
    ],
    ['two backs over an open search', 3, true, ['back', 'back'], 2],
    [
      'two script backs over an open search on the first screens',
      2,
      true,
      ['script back', 'script back'],
      1,
    ],
    ['a back while the search undoes its move', 2, true, ['back', 'commit', 'back'], 1],
    ['three backs over an open search', 3, true, ['back', 'commit', 'back', 'back'], 1],
  ])('%s: one step each', async (_name, screens, search, steps, screensLeft) => {
    const { browser, app, settle, shown } = setUp(screens);
    app.search = search;
    await settle();
    for (const step of steps) {
      if (step === 'back') browser.back();
      else if (step === 'back twice as one') browser.backTwiceAsOne();
      else if (step === 'script back') browser.win.history.back();
      else browser.commit();
    }
    await settle();
    expect(shown()).toEqual({
      screens: screensLeft,
      search: false,
      entry: screensLeft,
      left: false,
    });
  });

  it('lets a lone back through at once, as before', async () => {
    const { browser, app, settle } = setUp(3);
    await settle();
    browser.back();
    browser.commit();
    expect(app.screens).toBe(2);
  });

  it('leaves the page for a back on the first screen, and only then', async () => {
    const { browser, settle, shown } = setUp(3);
    browser.back();
    browser.back();
    await settle();
    expect(shown()).toMatchObject({ screens: 1, entry: 1, left: false });
    browser.back();
    await settle();
    expect(browser.left()).toBe(true);
  });

  it('keeps later backs waiting while a screen holds the queue', async () => {
    const { browser, queue, settle, shown } = setUp(3);
    await settle();
    browser.back();
    browser.commit();
    const release = queue.hold();
    browser.back();
    await settle();
    expect(shown()).toMatchObject({ screens: 2, entry: 2 });
    release();
    await settle();
    expect(shown()).toMatchObject({ screens: 1, entry: 1 });
  });

  it('stays out of the way without the Navigation API', () => {
    const go = jest.fn();
    const win = { history: { go }, location: { href: 'http://preview.test/' } };
    expect(queueHistoryMoves(win as unknown as MovesWindow, manualTime().timers)).toBeUndefined();
    expect(win.history.go).toBe(go);
  });
});
