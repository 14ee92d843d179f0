import { parseColor } from '../colors';
import type {
  ContentItemFile,
  PageEntryFile,
  TextStyleFile,
  TileShapeFile,
} from '../file/AppConfigFile';
import { requireCatalogueFamily } from '../fonts/fontStyle';
import type { ContentItem, DashboardPage, PageConfig, PageEntry, TileShape } from '../pages';
import type { TextStyleSpec } from '../theme';
import { ownValue } from '../ownKeys';
import { freezeLinks } from './buildPage';

/** Gives the shared record of the page with this route; `path` names the reference for errors. */
export type PageResolver = (route: string, path: string) => PageConfig;

/**
 * A text style of the file. A named family is applied as `fontStyle` applies it, built in one
 * step since the file style has to be converted anyway (there are thousands in a large app).
 */
export function textStyleFromFile(file: TextStyleFile): TextStyleSpec {
  const family = file.fontFamily;
  if (family !== undefined) requireCatalogueFamily(family);
  const color = file.color;
  return Object.freeze({
    fontFamily: family,
    fontSize: file.fontSize,
    fontWeight: file.fontWeight,
    color: color === undefined ? undefined : parseColor(color),
    italic: file.italic,
  });
}

const optionalStyle = (file: TextStyleFile | undefined): TextStyleSpec | undefined =>
  file === undefined ? undefined : textStyleFromFile(file);

const shape = (file: TileShapeFile): TileShape =>
  Object.freeze({
    borderColor: parseColor(file.borderColor),
    borderWidth: file.borderWidth,
    cornerRadius: file.cornerRadius,
  });

export function buildContentItem(
  file: ContentItemFile,
  path: string,
  pageFor: PageResolver,
): ContentItem {
  switch (file.kind) {
    case 'SectionTitle':
      return Object.freeze({
        kind: file.kind,
        text: file.text,
        span: Object.freeze(file.span),
        style: optionalStyle(file.style),
        padding: Object.freeze(file.padding),
      });
    case 'PageTile':
      return Object.freeze({
        kind: file.kind,
        key: file.key,
        span: Object.freeze(file.span),
        margin: Object.freeze(file.margin),
        shape: shape(file.shape),
        image: file.image,
        title: file.title,
        subtitle: file.subtitle,
        titleStyle: optionalStyle(file.titleStyle),
        subtitleStyle: optionalStyle(file.subtitleStyle),
        captionColor: parseColor(file.captionColor),
        target: pageFor(file.target, path + '.target'),
      });
    case 'CarouselGroup':
      return Object.freeze({
        kind: file.kind,
        key: file.key,
        span: Object.freeze(file.span),
        links: freezeLinks(file.links),
        layout: Object.freeze(file.layout),
      });
    case 'NativeAdCard': {
      const dashboard = pageFor(file.dashboard, path + '.dashboard');
      if (dashboard.kind !== 'DashboardPage') {
        throw new Error(`${path}.dashboard: page ${file.dashboard} is not a dashboard`);
      }
      return Object.freeze({
        kind: file.kind,
        key: file.key,
        dashboard: dashboard as DashboardPage,
        span: Object.freeze(file.span),
        image: file.image,
        shape: shape(file.shape),
        padding: Object.freeze(file.padding),
      });
    }
    default:
      throw new Error(`${path}: unknown item kind '${(file as { kind: unknown }).kind}'`);
  }
}

const ENTRY_KINDS = {
  DashboardPage: 'DashboardEntry',
  CustomPage: 'CustomPageEntry',
  AboutPage: 'AboutEntry',
} as const satisfies Record<PageConfig['kind'], PageEntry['kind']>;

/** The entry of a page with the items it holds; `path` is the entry's place in the file. */
export function buildEntry(
  file: PageEntryFile,
  page: PageConfig,
  path: string,
  pageFor: PageResolver,
): PageEntry {
  const items = new Map<string, ContentItem>();
  const files = file.items;
  for (const key of Object.keys(files)) {
    items.set(key, buildContentItem(files[key]!, `${path}.items["${key}"]`, pageFor));
  }
  const kind = ownValue(ENTRY_KINDS, page.kind);
  if (kind === undefined) throw new Error(`${path}.page.kind: unknown page kind '${page.kind}'`);
  return Object.freeze({ kind, items, page });
}
