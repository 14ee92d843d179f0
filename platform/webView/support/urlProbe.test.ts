import { PROBE_FAILURES, probeUrl, type ProbeFetch } from './urlProbe';

const ORIGIN = 'http://127.0.0.1:8080';

function answering(answer: { ok: boolean; status: number } | Error) {
  const calls: { url: string; mode: string; method: string }[] = [];
  const fetcher: ProbeFetch = async (url, init) => {
    calls.push({ url, mode: init.mode, method: init.method });
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { fetcher, calls };
}

describe('url probe', () => {
  it.each([
    [
      'a packaged file',
      `${ORIGIN}/downloaded_assets/p/index.html`,
      { ok: true, status: 200 },
      { kind: 'reachable' },
    ],
    [
      'a missing packaged file',
      `${ORIGIN}/downloaded_assets/p/missing.html`,
      { ok: false, status: 404 },
      { kind: 'failed', ...PROBE_FAILURES.fileNotFound },
    ],
    [
      'a path the preview refuses',
      `${ORIGIN}/downloaded_assets/%2e%2e/x`,
      { ok: false, status: 403 },
      { kind: 'failed', code: 403, description: 'The server answered 403' },
    ],
    // Another origin's answer is opaque: a 404 page there is shown as it comes.
    ['a remote page', 'https://example.com/terms', { ok: false, status: 0 }, { kind: 'reachable' }],
    [
      'an unreachable remote page',
      'https://example.com/terms',
      new TypeError('Failed to fetch'),
      { kind: 'failed', ...PROBE_FAILURES.unreachable },
    ],
    [
      'a preview that stopped',
      `${ORIGIN}/assets/error_page.html`,
      new TypeError('Failed to fetch'),
      { kind: 'failed', ...PROBE_FAILURES.unreachable },
    ],
  ])('judges %s', async (_name, url, answer, expected) => {
    const { fetcher } = answering(answer);
    await expect(probeUrl(url, ORIGIN, fetcher)).resolves.toEqual(expected);
  });

  it('asks the own origin for the status and other origins only whether they answer', async () => {
    const { fetcher, calls } = answering({ ok: true, status: 200 });
    await probeUrl('/downloaded_assets/p/index.html', ORIGIN, fetcher);
    await probeUrl('https://example.com/terms', ORIGIN, fetcher);
    expect(calls).toEqual([
      { url: `${ORIGIN}/downloaded_assets/p/index.html`, mode: 'same-origin', method: 'HEAD' },
      { url: 'https://example.com/terms', mode: 'no-cors', method: 'HEAD' },
    ]);
  });

  it.each([
    ['about:blank', { kind: 'reachable' }],
    ['data:text/html,<p>hi</p>', { kind: 'reachable' }],
    [
      'corvaneV3://custompage_1/index.html',
      { kind: 'failed', ...PROBE_FAILURES.unsupportedScheme },
    ],
    ['mailto:hello@example.com', { kind: 'failed', ...PROBE_FAILURES.unsupportedScheme }],
    ['javascript:alert(1)', { kind: 'failed', ...PROBE_FAILURES.unsupportedScheme }],
    ['http://[not a host/', { kind: 'failed', ...PROBE_FAILURES.badUrl }],
  ])('judges %s without a request', async (url, expected) => {
    const { fetcher, calls } = answering(new Error('no request expected'));
    await expect(probeUrl(url, ORIGIN, fetcher)).resolves.toEqual(expected);
    expect(calls).toEqual([]);
  });
});
