import type { Timers } from '@/platform/clock/types';
import { createHistoryHold, type HistoryWindow } from './historyHold';

/**
 * A browser window's session history as far as the hold sees it: moves are carried out later
 * (as `history.go` is), each with a popstate to the listeners in the order they were added.
 */
function fakeWindow(withNavigationApi: boolean) {
  let index = 3;
  const pending: number[] = [];
  const listeners: ((event: Event) => void)[] = [];
  const heardByApp: number[] = [];
  const move = () => {
    index += pending.shift()!;
    let stopped = false;
    const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
    for (const listener of listeners) {
      if (stopped) break;
      listener(event);
    }
  };
  const win: HistoryWindow = {
    addEventListener: (_type, listener) => void listeners.push(listener),
    history: { go: (delta = 0) => void pending.push(delta) },
    ...(withNavigationApi
      ? {
          navigation: {
            currentEntry: {
              get index() {
                return index;
              },
            },
          },
        }
      : {}),
  };
  return {
    win,
    heardByApp,
    index: () => index,
    /** The navigation container's listener, added after the hold (as the app mounts). */
    appListens: () => listeners.push(() => heardByApp.push(index)),
    /** The user presses back (-1) or forward (1). */
    press: (delta: number) => void pending.push(delta),
    /** The browser carries out the next move asked for. */
    step: move,
    /** The browser carries out every move asked for so far. */
    settle: () => {
      while (pending.length > 0) move();
    },
    /** The browser drops what is asked of it from now on. */
    ignoreMoves: () => {
      (win.history as { go: () => void }).go = () => {};
    },
  };
}

function fakeTimers() {
  const due: (() => void)[] = [];
  const timers: Timers = {
    setTimeout: (run) => ({ id: due.push(run) - 1 }),
    clearTimeout: (handle) => {
      due[handle.id as number] = () => {};
    },
  };
  return { timers, fire: () => due.splice(0).forEach((run) => run()) };
}

function setUp(withNavigationApi: boolean) {
  const browser = fakeWindow(withNavigationApi);
  const clock = fakeTimers();
  const holds = createHistoryHold(browser.win, clock.timers);
  browser.appListens();
  return { browser, holds, fire: clock.fire };
}

describe.each([
  ['with the Navigation API', true],
  ['without it', false],
])('the history hold %s', (_name, withNavigationApi) => {
  it('undoes a back before the app hears of it, then calls back once', () => {
    const { browser, holds } = setUp(withNavigationApi);
    const onBack = jest.fn();
    holds.hold(onBack);

    browser.press(-1);
    browser.settle();
    expect(browser.index()).toBe(3);
    expect(browser.heardByApp).toEqual([]);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps a move still being undone at release from the app; the next one reaches it', () => {
    const { browser, holds } = setUp(withNavigationApi);
    const onBack = jest.fn();
    const hold = holds.hold(onBack);
    browser.press(-1);
    browser.step();
    // "Close ad" pressed while the browser is still undoing the move.
    hold.release();
    browser.settle();
    expect(browser.index()).toBe(3);
    expect(onBack).not.toHaveBeenCalled();
    expect(browser.heardByApp).toEqual([]);

    browser.press(-1);
    browser.settle();
    expect(browser.heardByApp).toEqual([2]);
  });
});

describe('the history hold', () => {
  it('tells a forward from a back where the Navigation API is there', () => {
    const { browser, holds } = setUp(true);
    const onBack = jest.fn();
    holds.hold(onBack);
    browser.press(1);
    browser.settle();
    expect(browser.index()).toBe(3);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('calls back even when the browser never carries out the undo', () => {
    const { browser, holds, fire } = setUp(true);
    const onBack = jest.fn();
    holds.hold(onBack);
    browser.ignoreMoves();
    browser.press(-1);
    browser.settle();
    expect(onBack).not.toHaveBeenCalled();
    fire();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('lets every move through while nothing is held', () => {
    const { browser, holds } = setUp(true);
    holds.hold(jest.fn()).release();
    browser.press(-1);
    browser.settle();
    expect(browser.heardByApp).toEqual([2]);
  });
});
