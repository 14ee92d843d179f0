/**
 * What each record and field of `generated/app-config.json` means, for builders: the one source
 * of the schema's titles and descriptions (`npm run schema`) and of the field tables of
 * docs/app-folder.md. Types and allowed values come from the schema itself.
 */

export interface FieldDoc {
  readonly description: string;
  /** What an optional field's absence means. */
  readonly absent?: string;
  /** The form of a text the builder writes (a route, a key, a file name). */
  readonly form?: string;
}

export interface RecordDoc {
  readonly title: string;
  readonly description: string;
  /** Names of records whose field docs this one shares (the common page fields). */
  readonly shares?: readonly string[];
  readonly fields: Readonly<Record<string, FieldDoc>>;
}

const DASHBOARD_ROUTE =
  '"/dashboard_" + 10-digit creation time in seconds + "_" + 10 lower-case hex digits';
const CUSTOM_ROUTE = '"/custompage_" + 10-digit creation time + "_" + 10 lower-case hex digits';
const ANY_ROUTE = `a page route: ${DASHBOARD_ROUTE}, the same with "/custompage_", or "/about"`;
const IMAGE =
  '"downloaded_assets/" + folder + "/file_" + 13-digit upload time in ms + ".jpg" or ".png"';
const COLOUR = '"#AARRGGBB" (alpha first), e.g. "#FF2196F3"';
const WEIGHT =
  'a font weight from 100 to 900 in steps of 100; the nearest packaged weight is drawn';
const FAMILY = 'a family of the font catalogue: "Roboto", "Lato" or "Open Sans"';

export const RECORD_DOCS: Readonly<Record<string, RecordDoc>> = {
  AppConfig: {
    title: 'App configuration',
    description:
      'One built app: identity and versions, pages, theme, drawer, ad placements and the settings of the telemetry, analytics and crash-report services.',
    fields: {
      $schema: {
        description: 'The JSON Schema an editor checks this file with; the runtime ignores it.',
      },
      appName: {
        description: 'Display name of the app: task switcher, About page, drawer-less titles.',
      },
      appVersion: {
        description: 'Version name shown on the About page and sent with crash reports.',
        form: 'major.minor.patch, e.g. "1.4.0"',
      },
      versionCode: {
        description: 'Build number; each store upload needs a higher one.',
        form: 'an integer from 1 to 2100000000',
      },
      packageName: {
        description: 'Package identifier of the app on both platforms.',
        form: 'reverse-domain, e.g. "com.example.soupshelf"',
      },
      builderVersion: {
        description: 'Version of the app builder that wrote the file; shown on the About page.',
        form: 'major.minor.patch',
      },
      projectId: {
        description: "The app's project number in the builder; the analytics user id.",
        form: 'decimal digits',
      },
      interstitialDelay: {
        description:
          'Minimum time between two interstitials, in milliseconds (120000 in generated apps); the telemetry server can change it at run time.',
      },
      startRoute: { description: 'Route of the page shown first.', form: ANY_ROUTE },
      flurryAndroidKey: {
        description:
          'Flurry API key on Android (secret; never printed). Flurry starts only when both keys are set.',
        form: '20 upper-case letters and digits, or empty',
      },
      flurryIosKey: {
        description: 'Flurry API key on iOS (secret; never printed).',
        form: '20 upper-case letters and digits, or empty',
      },
      adMobAndroidAppId: {
        description: "AdMob's app id on Android; required once an AdMob placement exists.",
        absent: 'no AdMob placement may be configured',
        form: '"ca-app-pub-" + 16 digits + "~" + 10 digits',
      },
      adMobIosAppId: {
        description: "AdMob's app id on iOS; required once an AdMob placement exists.",
        absent: 'no AdMob placement may be configured',
        form: '"ca-app-pub-" + 16 digits + "~" + 10 digits',
      },
      store: { description: 'Store listing handed to the store service at start.' },
      splash: { description: 'Splash delay settings (off in generated apps).' },
      crashReport: { description: 'Crash-report (Sentry) settings.' },
      telemetry: { description: "Settings of the builder's telemetry client." },
      colorScheme: { description: 'The colour set every theme is derived from.' },
      appTheme: { description: 'Design values of the app-wide theme.' },
      pages: {
        description:
          'Every page with the content items it holds, in generated order; a route is looked up as the first entry with that route.',
      },
      drawerMenu: {
        description: 'The navigation drawer of pages whose leading button is "drawer".',
      },
      interstitialPlacements: {
        description: 'Interstitial ad units, in the order they are tried.',
      },
      bannerPlacements: { description: 'Banner ad units, in the order they are tried.' },
      nativePlacements: { description: 'Native ad units for the native ad cards.' },
    },
  },
  Store: {
    title: 'Store listing',
    description: 'Handed once to the store service at start (a rating prompt when enabled).',
    fields: {
      enabled: { description: 'Store prompt switched on (false in generated apps).' },
      minLaunches: { description: 'Launches before the prompt (0 in generated apps).' },
      minDays: { description: 'Days after installation before the prompt (0 in generated apps).' },
      androidPackage: { description: 'Package identifier on Google Play; must equal packageName.' },
      iosStoreId: { description: 'App Store identifier (empty in generated apps).' },
    },
  },
  Splash: {
    title: 'Splash settings',
    description:
      'The splash delay range the telemetry server can also send; no behaviour reads it yet.',
    fields: {
      delayMin: { description: 'Shortest splash delay in milliseconds (0 in generated apps).' },
      delayMax: { description: 'Longest splash delay in milliseconds (0 in generated apps).' },
      enabled: { description: 'Splash delay switched on (false in generated apps).' },
    },
  },
  CrashReport: {
    title: 'Crash reports',
    description: 'Where uncaught errors are reported.',
    fields: {
      userId: { description: 'User id set on every crash report.', form: 'decimal digits' },
      dsn: {
        description: 'Sentry DSN of the crash-report project (secret; never printed).',
        form: 'https://<32 hex digits>@<host>/<project number>',
      },
    },
  },
  Telemetry: {
    title: 'Telemetry',
    description:
      "The builder's telemetry server: pings with remote settings and signed ad-impression events.",
    fields: {
      baseUrl: {
        description: 'Server address; "/v3/ping/" and "/v3/event/" are appended.',
        form: 'scheme and host without path or trailing slash, e.g. "https://t.example.com"',
      },
      appIdentifier: {
        description: "The app's identifier at the server.",
        form: 'RFC 4122 identifier, lower-case 8-4-4-4-12',
      },
      signingKey: {
        description: 'Key that signs the events (secret; never printed).',
        form: '8 lower-case hexadecimal characters',
      },
      enabled: { description: 'Telemetry switched on (true in generated apps).' },
    },
  },
  ColorScheme: {
    title: 'Colour scheme',
    description: `The colour set of the app; every colour is ${COLOUR}.`,
    fields: {
      brightness: { description: 'Whether the scheme is light or dark.' },
      primary: { description: 'Main brand colour: app bars, buttons.' },
      onPrimary: { description: 'Text and icons on primary.' },
      primaryVariant: { description: 'Darker or lighter primary, e.g. the status bar.' },
      secondary: { description: 'Accent colour.' },
      onSecondary: { description: 'Text and icons on secondary.' },
      secondaryVariant: { description: 'Variant of the accent colour.' },
      error: { description: 'Colour of errors.' },
      onError: { description: 'Text on the error colour.' },
      background: { description: 'Page background.' },
      onBackground: { description: 'Text on the background.' },
      surface: { description: 'Cards, sheets and menus.' },
      onSurface: { description: 'Text on surfaces.' },
    },
  },
  AppTheme: {
    title: 'App theme',
    description:
      'Design values of the app-wide theme; everything else is derived from the colour scheme.',
    fields: {
      textColors: {
        description:
          'Generated colour of each text role (h1 to h6, subtitle1/2, body1/2, caption, button, overline) before recolouring.',
        absent: 'the colours derived from the scheme',
      },
      textFontFamily: { description: 'Font family of body text.', form: FAMILY },
      textFontWeight: { description: 'Weight of body text.', form: WEIGHT },
      cardColor: { description: 'Background of tiles and cards.', form: COLOUR },
      cardBorderColor: { description: 'Border of tiles and cards.', form: COLOUR },
      appBarColor: { description: 'Background of app bars.', form: COLOUR },
      appBarTitleFontFamily: { description: 'Font family of app bar titles.', form: FAMILY },
      appBarTitleFontWeight: { description: 'Weight of app bar titles.', form: WEIGHT },
    },
  },
  PageTheme: {
    title: 'Page theme',
    description: "A page's own app-bar look.",
    fields: {
      appBarColor: { description: "The page's app bar background.", form: COLOUR },
      titleFontFamily: { description: "Font family of the page's title.", form: FAMILY },
      titleFontWeight: { description: "Weight of the page's title.", form: WEIGHT },
      keepAppBar: {
        description: "The page keeps the app theme's app bar (the start page).",
        absent: 'false',
      },
    },
  },
  TextStyle: {
    title: 'Text style',
    description: 'A text look; each absent field keeps the theme style’s value.',
    fields: {
      fontFamily: { description: 'Font family.', absent: "the theme's family", form: FAMILY },
      fontSize: { description: 'Size in logical pixels, above 0.', absent: "the theme's size" },
      fontWeight: { description: 'Weight.', absent: "the theme's weight", form: WEIGHT },
      color: { description: 'Text colour.', absent: "the theme's colour", form: COLOUR },
      italic: { description: 'Italic text.', absent: 'false' },
    },
  },
  Icon: {
    title: 'Icon',
    description:
      'A glyph of the bundled FontAwesome 5 fonts; the check refuses a code point the chosen style does not have.',
    fields: {
      codePoint: { description: 'Code point of the glyph, e.g. 61461 (U+F015, "home").' },
      fontFamily: {
        description:
          '"FontAwesome5" for the regular style, "FontAwesome5_Solid" for the solid one.',
      },
      fontPackage: {
        description:
          'Name of the package that carries the fonts in the app (the runtime bundles its own).',
      },
      matchTextDirection: { description: 'Mirror the glyph in right-to-left layouts.' },
    },
  },
  Page: {
    title: 'Page',
    description: 'The fields every page kind has.',
    fields: {
      kind: { description: 'The kind of page: "DashboardPage", "CustomPage" or "AboutPage".' },
      route: {
        description:
          'Unique route of the page: its name in links, tiles, the drawer and startRoute.',
        form: `${DASHBOARD_ROUTE}; ${CUSTOM_ROUTE}; "/about"`,
      },
      icon: { description: 'Icon shown with the title in the drawer.' },
      title: { description: 'App bar title, drawer text and search result text.' },
      searchType: {
        description:
          '"activityTags": the app bar offers a search over the pages\' tags; "none": no search.',
      },
      searchTags: {
        description: 'Words a search matches this page by; a page without tags is never a result.',
      },
      leading: {
        description:
          'Leading app-bar button: "drawer" opens the drawer, "none" shows none, "backButton" and "null" leave the platform back button.',
      },
      showTitle: { description: 'The app bar shows the title.' },
      theme: { description: "The page's own app bar look.", absent: 'the app theme' },
      backgroundImage: {
        description: 'Image painted behind the page content.',
        absent: 'no image',
        form: '"downloaded_assets/file_" + 13-digit upload time + ".jpg" or ".png"',
      },
      showBanner: { description: 'The page has a banner slot at the bottom.' },
      showInterstitial: { description: 'Opening the page may show an interstitial.' },
      bannerPlacements: {
        description: 'Banner placement keys allowed on the page: "adMobBanner", "facebookBanner".',
      },
      interstitialPlacements: {
        description:
          'Interstitial placement keys allowed: "adMobInterstitial", "facebookInterstitial".',
      },
      nativePlacements: {
        description:
          'Native placement keys allowed in the page\'s native ad cards: "facebookNative" ("adMobNative" is taken and ignored).',
        absent: 'none',
      },
    },
  },
  DashboardPage: {
    title: 'Dashboard page',
    description: 'A grid of section titles, page tiles, carousels and native ad cards.',
    shares: ['Page'],
    fields: {
      showAppBar: {
        description:
          'The dashboard has an app bar (which scrolls away); false shows the grid alone.',
      },
      contentLinks: {
        description:
          "The dashboard's contents in display order: links to its own sections and to the tiles other entries hold for it.",
      },
      columns: {
        description:
          'Grid cells across the dashboard (4 or 2 in generated apps); no item may span more.',
      },
    },
  },
  CustomPage: {
    title: 'Custom page',
    description: 'A packaged HTML document shown in a web view.',
    shares: ['Page'],
    fields: {
      htmlAsset: {
        description: 'The document the page shows.',
        form: '"downloaded_assets/" + route without "/" + "/index.html"',
      },
    },
  },
  AboutPage: {
    title: 'About page',
    description:
      'Version, publisher, terms and contact; its route is "/about" and it holds no items.',
    shares: ['Page'],
    fields: {
      description: { description: 'Text about the app; may be empty.' },
      websiteUrl: { description: "The publisher's web site." },
      termsUrl: { description: 'The terms shown by the terms entry.' },
      contactEmail: { description: 'Address of the contact entry.' },
      headline: { description: 'Line above the description.', absent: 'no headline' },
    },
  },
  PageEntry: {
    title: 'Page entry',
    description:
      'A page and the content items it holds. A dashboard holds its own sections under their keys; a page tile is held by the page it opens, under the route of the dashboard that lists it, "/" + the key of the carousel that shows it, or its dashboardbutton key.',
    fields: {
      page: { description: 'The page record.' },
      items: {
        description: 'Content items by key (see the entry for who holds what).',
        form: 'section keys: "titlelistgroup_", "titlecarouselgroup_", "carouselgroup_", "nativeadcard_" or "dashboardbutton_" + 10-digit time + "_" + 10 hex digits; tile keys: a dashboard route or "/" + a carousel key',
      },
    },
  },
  ContentLink: {
    title: 'Content link',
    description: 'Names one item: the entry that holds it and its key there.',
    fields: {
      entryRoute: { description: 'Route of the entry that holds the item.', form: ANY_ROUTE },
      itemKey: { description: "The item's key in that entry's items." },
    },
  },
  SectionTitle: {
    title: 'Section title',
    description: 'A heading over the tiles that follow it; held by its dashboard.',
    fields: {
      kind: { description: '"SectionTitle".' },
      text: { description: 'The heading.' },
      span: { description: 'Cells the title takes.' },
      style: { description: 'Look of the heading.', absent: "the theme's title style" },
      padding: { description: 'Space around the heading.' },
    },
  },
  PageTile: {
    title: 'Page tile',
    description: 'A tile that opens a page; held by the entry of the page it opens.',
    fields: {
      kind: { description: '"PageTile".' },
      key: { description: 'Unique key of the tile among all items.' },
      span: { description: 'Cells the tile takes.' },
      margin: { description: 'Space around the tile.' },
      shape: { description: 'Border and corners.' },
      image: {
        description: 'Background image filling the tile.',
        absent: 'the card colour',
        form: IMAGE,
      },
      title: { description: 'Caption title.' },
      subtitle: { description: 'Second caption line.', absent: 'no second line' },
      titleStyle: { description: 'Look of the title.', absent: "the theme's style" },
      subtitleStyle: { description: 'Look of the subtitle.', absent: "the theme's style" },
      captionColor: { description: 'Strip behind the caption texts.', form: COLOUR },
      target: {
        description: "Route of the page the tile opens; the tile lives in that page's entry.",
        form: ANY_ROUTE,
      },
    },
  },
  CarouselGroup: {
    title: 'Carousel',
    description: 'A horizontally scrolling row of page tiles; held by its dashboard.',
    fields: {
      kind: { description: '"CarouselGroup".' },
      key: { description: 'Key of the carousel; equals its key in items.' },
      span: { description: 'Cells the carousel takes (4 across in generated apps).' },
      links: { description: 'The tiles in display order; each itemKey is "/" + the carousel key.' },
      layout: { description: 'Layout numbers (4, 2, 0.94, 2 in generated apps).' },
    },
  },
  CarouselLayout: {
    title: 'Carousel layout',
    description: 'How a carousel lays out its tiles.',
    fields: {
      crossAxisCount: { description: 'Tiles across one page of the carousel.' },
      rows: { description: 'Rows of tiles.' },
      viewportFraction: {
        description: 'Share of the width one page takes, above 0 and at most 1.',
      },
      spacing: { description: 'Space between tiles.' },
    },
  },
  NativeAdCard: {
    title: 'Native ad card',
    description: 'A card that shows a native ad over its image; held by its dashboard.',
    fields: {
      kind: { description: '"NativeAdCard".' },
      key: { description: 'Key of the card; equals its key in items.' },
      dashboard: {
        description:
          'Route of the dashboard that holds the card; its nativePlacements choose the ad.',
        form: DASHBOARD_ROUTE,
      },
      span: { description: 'Cells the card takes (4 by 4 in generated apps).' },
      image: {
        description: 'Image under the ad.',
        form: '"downloaded_assets/" + card key + "/file_" + 13-digit time + ".jpg" or ".png"',
      },
      shape: { description: 'Border and corners.' },
      padding: { description: 'Space around the card.' },
    },
  },
  TileSpan: {
    title: 'Span',
    description: 'Cells an item takes in the dashboard grid.',
    fields: {
      crossAxisCells: {
        description: "Cells across, at least 1 and at most the dashboard's columns.",
      },
      mainAxisCells: {
        description: 'Cells along, above 0.',
        absent: 'the item takes its own height',
      },
    },
  },
  EdgeInsets: {
    title: 'Insets',
    description: 'Space on each side, in logical pixels.',
    fields: {
      left: { description: 'Left.' },
      top: { description: 'Top.' },
      right: { description: 'Right.' },
      bottom: { description: 'Bottom.' },
    },
  },
  TileShape: {
    title: 'Shape',
    description: 'Border and corners of a tile or card.',
    fields: {
      borderColor: { description: 'Border colour.', form: COLOUR },
      borderWidth: { description: 'Border width in logical pixels.' },
      cornerRadius: { description: 'Corner radius in logical pixels.' },
    },
  },
  DrawerMenu: {
    title: 'Drawer',
    description: 'The navigation drawer.',
    fields: {
      headerTitle: { description: 'Title of the drawer header.' },
      headerSubtitle: { description: 'Second header line; may be empty.' },
      entries: { description: 'Page entries and dividers, in display order.' },
    },
  },
  DrawerPageEntry: {
    title: 'Drawer page entry',
    description: "An item that opens a page, shown with the page's icon and title.",
    fields: {
      kind: { description: '"DrawerPageEntry".' },
      page: { description: 'Route of the page it opens.', form: ANY_ROUTE },
      enabled: { description: 'Generated as true.' },
      selected: { description: 'Generated as false.' },
    },
  },
  DrawerDivider: {
    title: 'Drawer divider',
    description: 'A line between drawer entries.',
    fields: {
      kind: { description: '"DrawerDivider".' },
      height: { description: 'Height the divider takes (10 in generated apps).' },
      thickness: { description: 'Thickness of the line (1).' },
      indent: { description: 'Indent from the leading edge (15).' },
    },
  },
  Placement: {
    title: 'Ad placement',
    description:
      'One ad unit. Pages name placements by key: "adMobInterstitial", "facebookInterstitial", "adMobBanner", "facebookBanner", "facebookNative".',
    fields: {
      kind: { description: 'The network and format of the unit.' },
      adId: {
        description: 'The unit id.',
        form: 'AdMob: "ca-app-pub-" + 16 digits + "/" + 10 digits; Audience Network: 15 digits + "_" + 15 digits',
      },
    },
  },
};

/** The doc of a record's field, its own or one it shares. */
export function fieldDoc(record: string, field: string): FieldDoc | undefined {
  const doc = RECORD_DOCS[record];
  if (doc === undefined) return undefined;
  if (Object.hasOwn(doc.fields, field)) return doc.fields[field];
  for (const shared of doc.shares ?? []) {
    const found = fieldDoc(shared, field);
    if (found !== undefined) return found;
  }
  return undefined;
}
