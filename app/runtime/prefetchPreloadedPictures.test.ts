/** @jest-environment jsdom */
import { createPackagedFiles } from '@/platform/packagedFiles/index.web';
import { prefetchPreloadedPictures } from './prefetchPreloadedPictures';

const browserFiles = createPackagedFiles(() => Promise.resolve({ ok: true }));

describe('prefetchPreloadedPictures', () => {
  it('loads each preloaded packaged picture under the address its image view is given', () => {
    document.head.innerHTML = [
      '<link rel="preload" as="image" href="/downloaded_assets/tile/back%20%22q%22%20%3Cb%3E.jpg">',
      '<link rel="preload" as="image" href="/downloaded_assets/plain.png">',
      '<link rel="preload" as="image" href="https://elsewhere.example/downloaded_assets/x.png">',
      '<link rel="preload" as="image" href="/downloaded_assets/%E0%A4%A.png">',
      '<link rel="preload" as="script" href="/downloaded_assets/script.png">',
    ].join('');
    const asked: string[] = [];
    const prefetch = (uri: string) => {
      asked.push(uri);
      return uri.endsWith('plain.png') ? Promise.reject(new Error('gone')) : Promise.resolve();
    };
    expect(() =>
      prefetchPreloadedPictures(document, prefetch, browserFiles.imageUriOf),
    ).not.toThrow();
    expect(asked).toEqual([
      browserFiles.imageUriOf('downloaded_assets/tile/back "q" <b>.jpg'),
      browserFiles.imageUriOf('downloaded_assets/plain.png'),
    ]);
  });
});
