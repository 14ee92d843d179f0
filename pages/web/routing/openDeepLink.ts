import { findEntry } from '@/config/lookup';
import type { PageConfig, PageEntry } from '@/config/pages';
import { startDetached, type ReportError } from '../background';
import { openPackagedFile, type PackagedFileDeps } from './openPackagedFile';

/** The app's own link schemes, matched exactly as written. */
export const DEEP_LINK_SCHEMES = ['corvaneV3://', 'corvanev3://'] as const;

export const isDeepLink = (url: string): boolean =>
  DEEP_LINK_SCHEMES.some((scheme) => url.startsWith(scheme));

export interface DeepLinkParts {
  /** "/" + the host part: the route of the page the link names. */
  readonly route: string;
  /** "" or "/" + the file path after the route. */
  readonly remainder: string;
}

export function splitDeepLink(url: string): DeepLinkParts {
  const rest = url.split('://')[1] ?? '';
  const slash = rest.indexOf('/');
  return slash < 0
    ? { route: '/' + rest, remainder: '' }
    : { route: '/' + rest.slice(0, slash), remainder: rest.slice(slash) };
}

export interface DeepLinkDeps extends PackagedFileDeps {
  /** The configured pages, read without subscribing to changes. */
  pages(): readonly PageEntry[];
  /** Opens a configured page through the page navigator, from the screen that held the link. */
  navigateTo(page: PageConfig): Promise<void>;
  readonly reportError: ReportError;
}

/**
 * Opens what a deep link names: a file of a custom page's folder in a new screen, or the page
 * itself through the page navigator; a route that names no page opens nothing. Resolves once the
 * page is found; the opening runs on and its failures go to `reportError`.
 */
export async function openDeepLink(url: string, deps: DeepLinkDeps): Promise<void> {
  const { route, remainder } = splitDeepLink(url);
  const page = findEntry(deps.pages(), route)?.page;
  if (page === undefined) return;
  if (page.kind === 'CustomPage' && remainder !== '') {
    startDetached(() => openPackagedFile(route, remainder, page, deps), deps.reportError);
  } else {
    startDetached(() => deps.navigateTo(page), deps.reportError);
  }
}
