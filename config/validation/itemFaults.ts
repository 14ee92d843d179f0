/**
 * Which entry holds an item and under which key: a dashboard holds its own sections under their
 * item keys; a page tile is held by the entry of the page it opens, under the route of the
 * dashboard that lists it, "/" + the key of the carousel that shows it, or its button key.
 */
import type { AppConfigFile } from '../file/AppConfigFile';
import { type Fault, faultKind, shownKey, subPath } from './fault';
import { isKeyOf, isRouteOf, keyFormText, type SectionKeyWord, stampOf } from './identifiers';
import { entryLookup, isDashboard, type ItemAt, itemsOf } from './walk';

const duplicateKey = faultKind('item.duplicate-key');
const aboutItems = faultKind('item.about-page-items');
const sectionHolder = faultKind('item.section-holder');
const keyForm = faultKind('item.key-form');
const keyMismatch = faultKind('item.key-mismatch');
const titleCarousel = faultKind('item.title-without-carousel');
const carouselLinkKey = faultKind('item.carousel-link-key');
const cardDashboard = faultKind('item.card-dashboard');
const tileHolder = faultKind('item.tile-holder');

const SECTION_WORDS = {
  SectionTitle: ['titlelistgroup', 'titlecarouselgroup'],
  CarouselGroup: ['carouselgroup'],
  NativeAdCard: ['nativeadcard'],
} as const satisfies Record<string, readonly SectionKeyWord[]>;

const isTileKey = (key: string): boolean =>
  isRouteOf('dashboard', key) ||
  (key.startsWith('/') && isKeyOf('carouselgroup', key.slice(1))) ||
  isKeyOf('dashboardbutton', key);

export function itemFaults(file: AppConfigFile): Fault[] {
  const faults: Fault[] = [];
  const lookup = entryLookup(file);
  const keyOwners = new Map<string, string>();

  const checkItem = ({ entry, key, item, path }: ItemAt): void => {
    if ('key' in item) {
      const owner = keyOwners.get(item.key);
      if (owner === undefined) keyOwners.set(item.key, path);
      else
        faults.push(duplicateKey(subPath(path, 'key'), `key already used by ${owner}`, item.key));
    }

    if (entry.page.kind === 'AboutPage') {
      faults.push(aboutItems(path, 'the About page holds no items', key));
      return;
    }

    if (item.kind !== 'PageTile') {
      if (!isDashboard(entry.page)) {
        faults.push(
          sectionHolder(path, `a ${item.kind} is held by its own dashboard's entry`, key),
        );
        return;
      }
      const words = SECTION_WORDS[item.kind];
      if (!words.some((word) => isKeyOf(word, key))) {
        faults.push(keyForm(path, `${item.kind} key ${keyFormText(words)}`, key));
      }
      if (item.kind !== 'SectionTitle' && item.key !== key) {
        faults.push(
          keyMismatch(subPath(path, 'key'), `must equal the item's key ${shownKey(key)}`, item.key),
        );
      }
    }

    switch (item.kind) {
      case 'SectionTitle':
        if (isKeyOf('titlecarouselgroup', key)) {
          const carousel = `carouselgroup_${stampOf(key)}`;
          if (
            !Object.hasOwn(entry.items, carousel) ||
            entry.items[carousel]?.kind !== 'CarouselGroup'
          ) {
            faults.push(
              titleCarousel(
                path,
                `no carousel ${shownKey(carousel)} in this page for the title`,
                key,
              ),
            );
          }
        }
        break;
      case 'CarouselGroup':
        item.links.forEach((link, j) => {
          if (link.itemKey !== `/${item.key}`) {
            const where = subPath(path, 'links', j, 'itemKey');
            faults.push(
              carouselLinkKey(
                where,
                `a carousel's links use the key /${shownKey(item.key)}`,
                link.itemKey,
              ),
            );
          }
        });
        break;
      case 'NativeAdCard': {
        const owner = lookup(item.dashboard);
        if (owner !== undefined && isDashboard(owner.page) && item.dashboard !== entry.page.route) {
          const message = `must be the dashboard that holds the card (${shownKey(entry.page.route)})`;
          faults.push(cardDashboard(subPath(path, 'dashboard'), message, item.dashboard));
        }
        break;
      }
      case 'PageTile':
        if (!isTileKey(key)) {
          const message =
            'a page tile is held under a dashboard route, "/" + a carousel key or a dashboardbutton key';
          faults.push(tileHolder(path, message, key));
        } else if (isKeyOf('dashboardbutton', key)) {
          if (!isDashboard(entry.page)) {
            faults.push(
              tileHolder(path, 'a dashboard button is held by the dashboard it opens', key),
            );
          }
          if (item.key !== key) {
            faults.push(
              keyMismatch(
                subPath(path, 'key'),
                `must equal the item's key ${shownKey(key)}`,
                item.key,
              ),
            );
          }
        }
        if (lookup(item.target) !== undefined && item.target !== entry.page.route) {
          const message = `a tile is held by the entry of the page it opens, not by ${shownKey(entry.page.route)}`;
          faults.push(tileHolder(subPath(path, 'target'), message, item.target));
        }
        break;
    }
  };

  itemsOf(file).forEach(checkItem);
  return faults;
}
