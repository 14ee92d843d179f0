/** Per-page forms: the route of each kind, the custom page's document path, placement keys. */
import type { AppConfigFile } from '../file/AppConfigFile';
import { KNOWN_PAGE_PLACEMENT_KEYS } from '../placements';
import { type Fault, faultKind, shownKey, subPath } from './fault';
import { htmlAssetOf, routeFitsKind, routeFormText } from './identifiers';
import { pagePath } from './walk';

const routeForm = faultKind('page.route-form');
const documentPath = faultKind('page.document-path');
const unknownPlacement = faultKind('page.unknown-placement');

const PLACEMENT_LISTS = [
  ['bannerPlacements', 'banner'],
  ['interstitialPlacements', 'interstitial'],
  ['nativePlacements', 'native'],
] as const;

export function pageFaults(file: AppConfigFile): Fault[] {
  const faults: Fault[] = [];
  file.pages.forEach(({ page }, i) => {
    const path = pagePath(i);
    if (!routeFitsKind(page.kind, page.route)) {
      faults.push(routeForm(subPath(path, 'route'), routeFormText(page.kind), page.route));
    }
    if (page.kind === 'CustomPage' && page.htmlAsset !== htmlAssetOf(page.route)) {
      const message = `must be ${shownKey(htmlAssetOf(page.route))}, the document of the page's folder`;
      faults.push(documentPath(subPath(path, 'htmlAsset'), message, page.htmlAsset));
    }
    for (const [field, format] of PLACEMENT_LISTS) {
      const known: readonly string[] = KNOWN_PAGE_PLACEMENT_KEYS[format];
      (page[field] ?? []).forEach((key, j) => {
        if (!known.includes(key)) {
          const message = `unknown ${format} placement key (known: ${known.join(', ')})`;
          faults.push(unknownPlacement(subPath(path, field, j), message, key));
        }
      });
    }
  });
  return faults;
}
