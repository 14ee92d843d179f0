/**
 * The page names its first screen's pictures as preloads (the web build writes them), so the
 * browser has them by the time the screen is drawn. An image view still draws blank first and
 * the picture one render later, once it has loaded the file itself, unless the picture is in
 * its loader's cache: loading them through the loader as the bundle starts puts them there, and
 * the screen is drawn with its pictures in one go. `imageUriOf` gives the address an image view
 * is given for a packaged picture.
 */
export function prefetchPreloadedPictures(
  page: Pick<Document, 'querySelectorAll'>,
  prefetch: (uri: string) => Promise<unknown>,
  imageUriOf: (path: string) => string,
): void {
  for (const link of page.querySelectorAll('link[rel="preload"][as="image"]')) {
    const path = packagedPath(link.getAttribute('href'));
    // a picture that fails to load here is left to its image view
    if (path !== undefined) prefetch(imageUriOf(path)).catch(() => {});
  }
}

/** The packaged file a preload names: the build writes `/` and the file's encoded segments. */
function packagedPath(href: string | null): string | undefined {
  if (href === null || !href.startsWith('/downloaded_assets/')) return undefined;
  try {
    return href.slice(1).split('/').map(decodeURIComponent).join('/');
  } catch {
    return undefined;
  }
}
