/**
 * The form under which two reports of one URL compare equal: web views lower-case the scheme
 * and may percent-encode what the page wrote plainly.
 */
export function urlKey(url: string): string {
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/.exec(url)?.[0];
  const text = scheme ? scheme.toLowerCase() + url.slice(scheme.length) : url;
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}
