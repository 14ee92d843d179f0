import type { PageConfig } from '@/config/pages';
import { SearchController, type SearchState } from './SearchController';
import type { SearchResult, SearchService } from './SearchService';

const result = (title: string): SearchResult => ({ page: { title } as PageConfig });

/** A service whose searches finish when the test says so. */
function manualService() {
  const pending = new Map<
    string,
    { resolve: (r: SearchResult[]) => void; reject: (e: Error) => void }
  >();
  const queries: string[] = [];
  const service = {
    search: (query: string) =>
      new Promise<SearchResult[]>((resolve, reject) => {
        queries.push(query);
        pending.set(query, { resolve, reject });
      }),
  } as unknown as SearchService;
  return {
    service,
    queries,
    finish: (q: string, r: SearchResult[]) => pending.get(q)!.resolve(r),
    fail: (q: string) => pending.get(q)!.reject(new Error('broken')),
  };
}

function watch(controller: SearchController) {
  const states: string[] = [];
  const describe = (s: SearchState) =>
    s.kind === 'results'
      ? `results[${s.results.map((r) => r.page.title).join(',')}]${s.loading ? ' loading' : ''}`
      : s.kind;
  controller.subscribe(() => states.push(describe(controller.getState())));
  return states;
}

describe('search controller', () => {
  it('shows the previous results while loading, then the new ones', async () => {
    const { service, finish } = manualService();
    const controller = new SearchController(service);
    const states = watch(controller);
    const first = controller.search('tom');
    finish('tom', [result('Tomato soup')]);
    await first;
    const second = controller.search('len');
    finish('len', [result('Lentil soup')]);
    await second;
    expect(states).toEqual([
      'results[] loading',
      'results[Tomato soup]',
      'results[Tomato soup] loading',
      'results[Lentil soup]',
    ]);
  });

  it.each([
    ['a trailing space after a word starts no search', ['abc', 'abc '], ['abc']],
    ['a lone space is searched for', [' '], [' ']],
    ['a space inside the text is searched for', ['ab c'], ['ab c']],
  ])('%s', async (_name, texts, searched) => {
    const { service, queries, finish } = manualService();
    const controller = new SearchController(service);
    for (const text of texts) {
      const run = controller.search(text);
      if (queries.at(-1) === text) finish(text, [result(text)]);
      await run;
    }
    expect(queries).toEqual(searched);
    expect(controller.getState()).toMatchObject({ kind: 'results', loading: false });
  });

  it('goes idle on empty text at once, and a search finishing later shows its results', async () => {
    const { service, finish } = manualService();
    const controller = new SearchController(service);
    const run = controller.search('tomato');
    await controller.search('');
    expect(controller.getState().kind).toBe('idle');
    finish('tomato', [result('Tomato soup')]);
    await run;
    expect(controller.getState()).toEqual({
      kind: 'results',
      results: [result('Tomato soup')],
      loading: false,
    });
  });

  it('lets the search that completes last decide what is shown', async () => {
    const { service, finish } = manualService();
    const controller = new SearchController(service);
    const slow = controller.search('t');
    const fast = controller.search('to');
    finish('to', [result('Tomato soup')]);
    await fast;
    finish('t', [result('Tomato soup'), result('Lentil soup')]);
    await slow;
    expect(controller.getState()).toMatchObject({
      results: [result('Tomato soup'), result('Lentil soup')],
    });
  });

  it('fails on a service error until the next text change', async () => {
    const { service, fail, finish } = manualService();
    const controller = new SearchController(service);
    const run = controller.search('x');
    fail('x');
    await run;
    expect(controller.getState().kind).toBe('failed');
    const next = controller.search('xy');
    expect(controller.getState()).toEqual({ kind: 'results', results: [], loading: true });
    finish('xy', []);
    await next;
    expect(controller.getState()).toEqual({ kind: 'results', results: [], loading: false });
  });
});
