import { Image } from 'react-native';

// The page names its first screen's pictures as preloads (the web build writes them), so the
// browser has them by the time the screen is drawn. An image view still draws blank first and
// the picture one render later, once it has loaded the file itself, unless the picture is in
// its loader's cache: loading them through the loader as the bundle starts puts them there, and
// the screen is drawn with its pictures in one go.
for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')) {
  const uri = packagedUri(link.getAttribute('href'));
  if (uri !== undefined) Image.prefetch(uri).catch(() => {});
}

/** The address an image view is given for the picture (platform/packagedFiles): not encoded. */
function packagedUri(href: string | null): string | undefined {
  if (href === null || !href.startsWith('/')) return undefined;
  try {
    return href.split('/').map(decodeURIComponent).join('/');
  } catch {
    return undefined;
  }
}
