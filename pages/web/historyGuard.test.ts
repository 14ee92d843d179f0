import { createDocumentHistoryGuard, type GuardedWindow } from './historyGuard';

/** A session history of one address: its entries' states, and where the page is. */
function fakeWindow(index: number, withNavigationApi = true) {
  const entries: unknown[] = Array.from({ length: index + 1 }, () => ({ id: 'page' }));
  let at = index;
  const win: GuardedWindow = {
    location: { href: 'http://127.0.0.1:9/soup' },
    history: {
      get state() {
        return entries[at];
      },
      replaceState: (state) => void (entries[at] = state),
      pushState: (state) => {
        entries.splice(at + 1, entries.length, state);
        at += 1;
      },
    } as GuardedWindow['history'],
    ...(withNavigationApi
      ? {
          navigation: {
            currentEntry: {
              get index() {
                return at;
              },
            },
          },
        }
      : {}),
  };
  return { win, entries, back: () => (at -= 1), at: () => at };
}

describe('createDocumentHistoryGuard', () => {
  it('puts an entry over the first one of the run and takes the back onto it, once per document', () => {
    const browser = fakeWindow(0);
    const walkBack = jest.fn();
    const guard = createDocumentHistoryGuard(browser.win, 0, walkBack);
    guard.update(false);
    expect(browser.entries).toHaveLength(1);

    guard.update(true);
    guard.update(true);
    expect(browser.entries).toHaveLength(2);
    // The container's id is on both, so its record of where it is stays true.
    expect(browser.entries[1]).toEqual({ id: 'page' });
    expect(guard.tookMove()).toBe(false);

    browser.back();
    expect(guard.tookMove()).toBe(true);
    expect(walkBack).toHaveBeenCalledTimes(1);
    // The document has more history: the next load guards again, in place of the entry above.
    guard.update(true);
    expect(browser.entries).toEqual([{ id: 'page', __corvaneDocumentBack: true }, { id: 'page' }]);
  });

  it.each([
    ['behind entries the container made', 2, 0, true],
    ['without the Navigation API', 0, 0, false],
    ['without a start index', 0, undefined, true],
  ])('leaves the history alone %s', (_name, index, startIndex, withNavigationApi) => {
    const browser = fakeWindow(index, withNavigationApi);
    const guard = createDocumentHistoryGuard(browser.win, startIndex, jest.fn());
    guard.update(true);
    expect(browser.entries).toHaveLength(index + 1);
  });
});
