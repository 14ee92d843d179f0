import { findEntry } from '@/config/lookup';
import type { AboutPage, CustomPage, PageEntry } from '@/config/pages';
import { copyCustomPage } from '@/config/records/copies';
import { CUSTOM_PAGE_ERROR_PAGE } from '@/pages/web/errorPages';
import { PACKAGED_ROOT, packagedFilePath } from '@/pages/web/routing/packagedFilePath';

/** Params of the screen of a custom page's other packaged file. */
export interface PackagedFileParams {
  /** The configured custom page whose folder holds the file. */
  readonly route: string;
  readonly htmlAsset: string;
}

/** Params of the About page's terms screen. */
export interface TermsParams {
  readonly url: string;
}

const stringField = (params: unknown, name: string): string | undefined => {
  if (typeof params !== 'object' || params === null) return undefined;
  const value = (params as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
};

/** Whether `htmlAsset` is a file a screen of the page at `route` may show. */
function showableBy(route: string, htmlAsset: string): boolean {
  if (htmlAsset === CUSTOM_PAGE_ERROR_PAGE) return true;
  const folder = PACKAGED_ROOT + route;
  if (!htmlAsset.startsWith(folder + '/')) return false;
  // Already in the normal form the deep links produce, and inside the page's folder.
  return packagedFilePath(route, htmlAsset.slice(folder.length)) === htmlAsset;
}

/**
 * The record a packaged-file screen shows: a copy of the configured custom page of `route` with
 * the file as its document. Undefined for params that name no custom page, or a file that is
 * neither in that page's folder nor the error page (such params were not made by a deep link).
 */
export function packagedFilePage(
  pages: readonly PageEntry[],
  params: unknown,
): CustomPage | undefined {
  const route = stringField(params, 'route');
  const htmlAsset = stringField(params, 'htmlAsset');
  if (route === undefined || htmlAsset === undefined) return undefined;
  const page = findEntry(pages, route)?.page;
  if (page?.kind !== 'CustomPage' || !showableBy(route, htmlAsset)) return undefined;
  return copyCustomPage(page, { htmlAsset });
}

/**
 * The inputs of a terms screen: the URL and the About page that names it as its terms, the first
 * in list order. Undefined when no About page has that terms URL.
 */
export function termsInputs(
  pages: readonly PageEntry[],
  params: unknown,
): { readonly url: string; readonly page: AboutPage } | undefined {
  const url = stringField(params, 'url');
  if (url === undefined) return undefined;
  for (const entry of pages) {
    if (entry.page.kind === 'AboutPage' && entry.page.termsUrl === url) {
      return { url, page: entry.page };
    }
  }
  return undefined;
}
