import { LONGEST_URL } from './bridgeMessages';

/**
 * The deep-link scheme in any letter case: the only part of a link whose letter case changes the
 * decision (every other prefix is compared in lower case). Web engines lower-case a URL's scheme
 * before they report a navigation, so a phone's web view would report "CorvaneV3://x", which is
 * no deep link, as "corvanev3://x", which is one.
 */
const DEEP_LINK_SCHEME = 'corvanev3:';

const MESSAGE_TYPE = 'corvane-written-link';

/**
 * Run in every document of a phone's web view before its content loads: a click on a link whose
 * href uses the deep-link scheme in any letter case is stopped and its href, as written (trimmed,
 * as the browser preview takes it), is sent to the app, which decides on it. A click the page
 * handled itself (default prevented) is left alone.
 */
export const WRITTEN_LINKS_SCRIPT = `(function () {
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var origin = event.target;
    var link = origin && origin.closest ? origin.closest('a[href], area[href]') : null;
    if (!link || !window.ReactNativeWebView) return;
    var written = (link.getAttribute('href') || '').trim();
    if (written.slice(0, ${DEEP_LINK_SCHEME.length}).toLowerCase() !== '${DEEP_LINK_SCHEME}') return;
    event.preventDefault();
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: '${MESSAGE_TYPE}', url: written }));
  });
})();
true;`;

/**
 * The written link a message of the script carries, or undefined for any other message. The
 * document could navigate to the link itself, so what it sends is offered to the same decision.
 */
export function writtenLinkOf(data: unknown): string | undefined {
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { type, url } = message as { type?: unknown; url?: unknown };
  if (type !== MESSAGE_TYPE || typeof url !== 'string' || url.length > LONGEST_URL)
    return undefined;
  return url.slice(0, DEEP_LINK_SCHEME.length).toLowerCase() === DEEP_LINK_SCHEME ? url : undefined;
}
