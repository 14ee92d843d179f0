import { withSharedChunk, wrapChunkLoader, type ChunkLoader } from './withSharedChunk';

const SHARED = '/_expo/static/js/web/__common-1.js';

/** A chunk loader whose loads the test settles one by one, as the network would. */
function pendingLoader() {
  const loads: { path: string; resolve: () => void; reject: (error: Error) => void }[] = [];
  const load: ChunkLoader = (path) =>
    new Promise((resolve, reject) => {
      loads.push({ path, resolve, reject });
    });
  const settle = (path: string, error?: Error) => {
    const index = loads.findIndex((entry) => entry.path === path);
    const [entry] = loads.splice(index, 1);
    if (error) entry!.reject(error);
    else entry!.resolve();
  };
  return { load, loads, settle };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('withSharedChunk', () => {
  it('loads the shared chunk once, with the first chunk, and settles a chunk after both', async () => {
    const network = pendingLoader();
    const load = withSharedChunk(network.load, SHARED);
    const first = jest.fn();
    void load('/a.js').then(first);
    void load('/b.js');
    expect(network.loads.map((entry) => entry.path)).toEqual([SHARED, '/a.js', '/b.js']);

    network.settle('/a.js');
    await flush();
    expect(first).not.toHaveBeenCalled();
    network.settle(SHARED);
    await flush();
    expect(first).toHaveBeenCalledTimes(1);

    void load('/c.js');
    expect(network.loads.map((entry) => entry.path)).toEqual(['/b.js', '/c.js']);
  });

  it('fails the chunks that waited for a shared chunk that failed, and tries it again next time', async () => {
    const network = pendingLoader();
    const load = withSharedChunk(network.load, SHARED);
    const failed = load('/a.js');
    network.settle('/a.js');
    network.settle(SHARED, new Error('offline'));
    await expect(failed).rejects.toThrow('offline');

    const retried = load('/a.js');
    expect(network.loads.map((entry) => entry.path)).toEqual([SHARED, '/a.js']);
    network.settle(SHARED);
    network.settle('/a.js');
    await expect(retried).resolves.toBeUndefined();
  });
});

describe('wrapChunkLoader', () => {
  it.each([
    ['already installed', true],
    ['installed afterwards', false],
  ])('routes every load through the shared chunk when the loader is %s', async (_, before) => {
    const network = pendingLoader();
    const host: Record<string, unknown> = {};
    if (before) host.loader = network.load;
    wrapChunkLoader(host, 'loader', SHARED);
    if (!before) host.loader = network.load;

    void (host.loader as ChunkLoader)('/a.js');
    expect(network.loads.map((entry) => entry.path)).toEqual([SHARED, '/a.js']);
  });
});
