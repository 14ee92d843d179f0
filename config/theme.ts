/** A 32-bit ARGB colour, as the builder emits it. */
export type Argb = number;

export type Brightness = 'light' | 'dark';

/** The colour set of a theme; "on" colours are for text and icons drawn on the colour of that name. */
export interface ThemeColors {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryVariant: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

/** A text style; an absent part is taken from the style it is laid over. */
export interface TextStyleSpec {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  /** 100..900 in steps of 100. */
  readonly fontWeight?: number;
  readonly color?: Argb;
  readonly italic?: boolean;
}

export const TEXT_ROLES = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];
export type TextTheme = { readonly [R in TextRole]: TextStyleSpec };

export interface IconStyle {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

export interface CardStyle {
  readonly color: Argb;
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly cornerRadius: number;
}

export interface StatusBarStyle {
  /** Colour of the status bar icons. */
  readonly statusBarIcons: 'light' | 'dark';
  readonly navigationBarColor: Argb;
  readonly navigationBarIcons: 'light' | 'dark';
}

export interface AppBarStyle {
  readonly backgroundColor: Argb;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle: TextStyleSpec;
  readonly statusBar: StatusBarStyle;
}

/** Colours derived from a colour set by the theme-from-colour-set rule. */
export interface DerivedColors {
  readonly primaryColor: Argb;
  readonly onPrimarySurface: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackground: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackground: Argb;
  readonly cardColor: Argb;
  readonly bottomBarColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly errorColor: Argb;
  readonly applyElevationOverlay: boolean;
}

export interface ThemeConfig {
  readonly colors: ThemeColors;
  readonly derived: DerivedColors;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardStyle: CardStyle;
  readonly appBarStyle: AppBarStyle;
  /** The platform's standard typography the text themes lie over. */
  readonly typography: 'material2018';
}
