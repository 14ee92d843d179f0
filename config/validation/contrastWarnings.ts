/**
 * Text and background colour pairs of a built app that fall below WCAG AA contrast (4.5:1, or
 * 3:1 for large text). Warnings, not faults: the app runs, but some users cannot read it.
 * Text drawn over a page's background image or a translucent caption over a tile's image is
 * left out, as what lies under it is a picture.
 */
import type { AppConfig } from '../appConfig';
import { BLACK } from '../colors';
import { colorText, composite, contrastRatio, minimumContrast } from '../contrast';
import { resolveContents, resolveLinks } from '../lookup';
import type { ContentItem, PageConfig, PageTile } from '../pages';
import type { Argb, TextStyleSpec, ThemeConfig } from '../theme';
import { nativeAdColorRoles } from '../nativeAdColors';
import { deriveColors, themeOf } from '../themeRules';
import { type Fault, faultKind } from './fault';

const belowAa = faultKind('contrast.below-aa');

interface Pair {
  readonly where: string;
  readonly style: TextStyleSpec;
  readonly background: Argb;
}

const isOpaque = (argb: Argb): boolean => argb >>> 24 === 0xff;

function warningOf(path: string, { where, style, background }: Pair): Fault | undefined {
  const text = style.color ?? BLACK;
  const ratio = contrastRatio(text, background);
  const minimum = minimumContrast(style);
  if (ratio >= minimum) return undefined;
  return belowAa(
    path,
    `${where}: text ${colorText(text)} on ${colorText(background)} has contrast ` +
      `${ratio.toFixed(2)}:1, below WCAG AA ${minimum}:1`,
  );
}

/** The app bar, the drawer and the search bar a page shows, under its theme. */
function chromePairs(page: PageConfig, theme: ThemeConfig): Pair[] {
  const pairs: Pair[] = [];
  const hasAppBar = page.kind !== 'DashboardPage' || page.showAppBar;
  const bar = theme.appBarStyle;
  if (hasAppBar && page.showTitle && isOpaque(bar.backgroundColor)) {
    pairs.push({ where: 'app bar title', style: bar.titleStyle, background: bar.backgroundColor });
  }
  if (page.leading === 'drawer') {
    const drawer = deriveColors(theme.colors);
    pairs.push(
      {
        where: 'drawer header title',
        style: theme.primaryTextTheme.h5,
        background: drawer.primaryColor,
      },
      {
        where: 'drawer header subtitle',
        style: theme.primaryTextTheme.subtitle1,
        background: drawer.primaryColor,
      },
      { where: 'drawer entry', style: theme.textTheme.subtitle1, background: drawer.canvasColor },
    );
  }
  if (hasAppBar && page.searchType !== 'none') {
    pairs.push({
      where: 'search field',
      style: theme.textTheme.subtitle1,
      background: composite(theme.colors.background, 0xffffffff),
    });
  }
  return pairs;
}

function tilePairs(tile: PageTile, theme: ThemeConfig): Pair[] {
  // A translucent caption over a picture has no colour of its own to measure.
  if (!isOpaque(tile.captionColor) && tile.image !== undefined) return [];
  const background = composite(tile.captionColor, theme.cardStyle.color);
  const color = theme.colors.onSurface;
  const pairs: Pair[] = [
    {
      where: `tile "${tile.title}" title`,
      style: tile.titleStyle ?? { ...theme.textTheme.h6, color },
      background,
    },
  ];
  if (tile.subtitle !== undefined) {
    pairs.push({
      where: `tile "${tile.title}" subtitle`,
      style: tile.subtitleStyle ?? { ...theme.textTheme.subtitle2, color },
      background,
    });
  }
  return pairs;
}

function itemPairs(
  config: AppConfig,
  item: ContentItem,
  theme: ThemeConfig,
  page: PageConfig,
): Pair[] {
  const onPage = page.backgroundImage === undefined;
  const scaffold = theme.derived.scaffoldBackground;
  switch (item.kind) {
    case 'SectionTitle':
      return onPage && isOpaque(scaffold)
        ? [
            {
              where: `section title "${item.text}"`,
              style: item.style ?? theme.textTheme.subtitle1,
              background: scaffold,
            },
          ]
        : [];
    case 'PageTile':
      return tilePairs(item, theme);
    case 'CarouselGroup':
      return resolveLinks(config.pages, item.links)
        .filter((linked): linked is PageTile => linked.kind === 'PageTile')
        .flatMap((tile) => tilePairs(tile, theme));
    case 'NativeAdCard': {
      // The ad's texts lie over what the network sends; its call to action is the app's colours.
      const ad = nativeAdColorRoles(theme);
      const under = isOpaque(ad.button) || isOpaque(ad.background) ? ad.background : undefined;
      return under === undefined
        ? []
        : [
            {
              where: 'native ad card call to action',
              style: { color: ad.buttonText },
              background: composite(ad.button, under),
            },
          ];
    }
  }
}

function aboutPairs(page: PageConfig, theme: ThemeConfig): Pair[] {
  const background = theme.derived.scaffoldBackground;
  if (page.kind !== 'AboutPage' || page.backgroundImage !== undefined || !isOpaque(background)) {
    return [];
  }
  const text = theme.textTheme;
  return [
    { where: 'About version line', style: text.overline, background },
    {
      where: 'About app name',
      style: { ...text.h4, color: theme.colors.onBackground },
      background,
    },
    { where: 'About description', style: text.body2, background },
    { where: 'About links', style: text.subtitle1, background },
  ];
}

/** Every pair below AA, one warning each, located at its page. */
export function contrastWarnings(config: AppConfig): Fault[] {
  const warnings: Fault[] = [];
  config.pages.forEach(({ page }, index) => {
    const theme = themeOf(page, config.theme);
    const pairs = [...chromePairs(page, theme), ...aboutPairs(page, theme)];
    if (page.kind === 'DashboardPage') {
      for (const item of resolveContents(config.pages, page)) {
        pairs.push(...itemPairs(config, item, theme, page));
      }
    }
    const path = `pages[${index}] "${page.title}"`;
    for (const pair of pairs) {
      const warning = warningOf(path, pair);
      if (warning !== undefined) warnings.push(warning);
    }
  });
  return warnings;
}
