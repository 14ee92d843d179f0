import type { PageConfig, PageEntry } from '@/config/pages';
import { SearchService } from './SearchService';

const page = (title: string, searchTags: string[]) =>
  ({ kind: 'CustomPage', route: `/${title}`, title, searchTags }) as unknown as PageConfig;
const entries = (...pages: PageConfig[]) =>
  pages.map((p) => ({ kind: 'CustomPageEntry', items: new Map(), page: p }) as PageEntry);
const titles = async (service: SearchService, query: string) =>
  (await service.search(query)).map((result) => result.page.title);

describe('search service', () => {
  const tomato = page('Tomato soup', ['soup', 'tomato']);
  const lentil = page('Lentil soup', ['soup', 'lentil']);
  const about = page('About', []);
  const service = new SearchService(entries(about, tomato, lentil));

  it.each([
    ['tomato', ['Tomato soup']],
    ['TOMATO', ['Tomato soup']],
    ['tomatp', ['Tomato soup']],
    ['soup', ['Tomato soup', 'Lentil soup']],
    ['lentil', ['Lentil soup']],
    ['pizza', []],
    ['', []],
  ])('finds %p by approximate tag match', async (query, expected) => {
    expect(await titles(service, query)).toEqual(expected);
  });

  it('lists pages with identical tags under one key, in configuration order', async () => {
    const first = page('First', ['bread']);
    const second = page('Second', ['bread']);
    const shared = new SearchService(entries(first, tomato, second));
    expect(await titles(shared, 'bread')).toEqual(['First', 'Second']);
  });

  it('lists a page found more than once only at its first position', async () => {
    const twice = page('Twice', ['soup']);
    // The same record under two entries: its key lists it twice, ahead of the key of tomato.
    const list = [...entries(twice, tomato), ...entries(twice)];
    expect(await titles(new SearchService(list), 'soup')).toEqual(['Twice', 'Tomato soup']);
  });

  it('finds nothing when no page carries tags', async () => {
    expect(await titles(new SearchService(entries(about)), 'about')).toEqual([]);
  });

  it('fails the search when the configuration is malformed', async () => {
    const broken = [{ page: { title: 'Broken' } }] as unknown as PageEntry[];
    await expect(new SearchService(broken).search('x')).rejects.toThrow(TypeError);
  });
});
