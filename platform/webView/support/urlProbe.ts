/** The part of a `fetch` answer the probe reads. */
export interface ProbeResponse {
  readonly ok: boolean;
  readonly status: number;
}

export type ProbeFetch = (
  url: string,
  init: { method: 'HEAD'; mode: 'same-origin' | 'no-cors'; cache: 'no-store' },
) => Promise<ProbeResponse>;

export type ProbeResult =
  | { readonly kind: 'reachable' }
  | { readonly kind: 'failed'; readonly code: number; readonly description: string };

// Codes as Android's web view reports the same failures.
export const PROBE_FAILURES = {
  badUrl: { code: -12, description: 'The URL is not valid' },
  unsupportedScheme: { code: -10, description: 'The URL scheme is not supported' },
  fileNotFound: { code: -14, description: 'The file was not found' },
  unreachable: { code: -2, description: 'The server could not be reached' },
} as const;

// Shown by the frame without a request of its own.
const LOCAL_SCHEMES = new Set(['about:', 'data:', 'blob:']);

const failed = (failure: { code: number; description: string }): ProbeResult => ({
  kind: 'failed',
  ...failure,
});

/**
 * Finds out before a load whether a frame could show `url`, since a frame reports no failures of
 * its own. On the page's own origin (the packaged files) any answer but success means the file is
 * not packaged; elsewhere only an unreachable server counts, and error pages are shown as they come.
 */
export async function probeUrl(
  url: string,
  origin: string,
  fetcher: ProbeFetch,
): Promise<ProbeResult> {
  let parsed: URL;
  try {
    parsed = new URL(url, origin);
  } catch {
    return failed(PROBE_FAILURES.badUrl);
  }
  if (LOCAL_SCHEMES.has(parsed.protocol)) return { kind: 'reachable' };
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    return failed(PROBE_FAILURES.unsupportedScheme);
  }
  const sameOrigin = parsed.origin === origin;
  try {
    const response = await fetcher(parsed.href, {
      method: 'HEAD',
      mode: sameOrigin ? 'same-origin' : 'no-cors',
      cache: 'no-store',
    });
    if (sameOrigin && !response.ok) {
      return failed(
        response.status === 404
          ? PROBE_FAILURES.fileNotFound
          : { code: response.status, description: `The server answered ${response.status}` },
      );
    }
    return { kind: 'reachable' };
  } catch {
    return failed(PROBE_FAILURES.unreachable);
  }
}
