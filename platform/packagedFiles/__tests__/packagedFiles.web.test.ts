import { createPackagedFiles, type HeadFetch } from '../index.web';

/** A server that holds `files` and answers 404 for anything else. */
function served(files: readonly string[]) {
  const requests: string[] = [];
  const fetcher: HeadFetch = async (url, init) => {
    requests.push(`${init.method} ${url}`);
    return { ok: files.includes(url) };
  };
  return { files: createPackagedFiles(fetcher), requests };
}

describe('web packaged files', () => {
  it('asks the server for exactly the named file, with each segment encoded', async () => {
    const { files, requests } = served([
      '/downloaded_assets/custompage_1/steps.html',
      '/downloaded_assets/custompage_1/a%20b%3Fc%23d.html',
    ]);
    await expect(files.fileExists('downloaded_assets/custompage_1/steps.html')).resolves.toBe(true);
    await expect(files.fileExists('downloaded_assets/custompage_1/a b?c#d.html')).resolves.toBe(
      true,
    );
    await expect(files.fileExists('downloaded_assets/custompage_1/missing.html')).resolves.toBe(
      false,
    );
    expect(requests).toEqual([
      'HEAD /downloaded_assets/custompage_1/steps.html',
      'HEAD /downloaded_assets/custompage_1/a%20b%3Fc%23d.html',
      'HEAD /downloaded_assets/custompage_1/missing.html',
    ]);
  });

  it.each([
    'downloaded_assets/custompage_1/../../index.html',
    'downloaded_assets/./custompage_1/index.html',
    'downloaded_assets//index.html',
    'downloaded_assets/custompage_1/',
  ])('answers false for %j without asking the server', async (path) => {
    const { files, requests } = served([
      '/index.html',
      '/downloaded_assets/custompage_1/index.html',
    ]);
    await expect(files.fileExists(path)).resolves.toBe(false);
    expect(requests).toEqual([]);
  });

  it('answers false when the request fails', async () => {
    const files = createPackagedFiles(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(files.fileExists('assets/error_page.html')).resolves.toBe(false);
  });
});
