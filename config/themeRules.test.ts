import { buildColorScheme } from './colorScheme';
import { WHITE } from './colors';
import { fixtureAppFile } from './testing/fixtureAppFile';
import { TEXT_ROLES, type ThemeColors } from './theme';
import { buildAppTheme, buildPageTheme, deriveColors, TYPE_SCALE_SIZES } from './themeRules';

const file = fixtureAppFile();
const light = buildColorScheme(file.colorScheme);
const dark: ThemeColors = {
  ...light,
  brightness: 'dark',
  primary: 0xff111111,
  onPrimary: 0xff222222,
  surface: 0xff333333,
  onSurface: 0xffeeeeee,
};

describe('deriveColors', () => {
  it('uses primary and onPrimary for a light colour set', () => {
    const derived = deriveColors(light);
    expect(derived).toMatchObject({
      primaryColor: light.primary,
      onPrimarySurface: light.onPrimary,
      indicatorColor: light.onPrimary,
      canvasColor: light.background,
      scaffoldBackground: light.background,
      dialogBackground: light.background,
      cardColor: light.surface,
      bottomBarColor: light.surface,
      errorColor: light.error,
      applyElevationOverlay: false,
    });
  });

  it('uses surface and onSurface for a dark colour set', () => {
    const derived = deriveColors(dark);
    expect(derived.primaryColor).toBe(dark.surface);
    expect(derived.indicatorColor).toBe(dark.onSurface);
    expect(derived.onPrimarySurface).toBe(dark.onSurface);
    expect(derived.applyElevationOverlay).toBe(true);
  });

  it('draws dividers in onSurface at 12 % alpha', () => {
    expect(deriveColors(dark).dividerColor).toBe(0x1feeeeee);
  });
});

describe('buildAppTheme', () => {
  const theme = buildAppTheme(light, file.appTheme);

  it('builds the type scale in the text family and weight, every role in onBackground', () => {
    // The fixture generates other colours for some roles; recolouring must override them.
    for (const role of TEXT_ROLES) {
      expect(theme.textTheme[role]).toEqual({
        fontFamily: 'Roboto',
        fontSize: TYPE_SCALE_SIZES[role],
        fontWeight: 300,
        color: light.onBackground,
        italic: false,
      });
      expect(theme.primaryTextTheme[role]).toEqual({
        ...theme.textTheme[role],
        color: light.onPrimary,
      });
    }
    expect(TYPE_SCALE_SIZES).toMatchObject({ h1: 96, h4: 34, subtitle1: 16, overline: 10 });
  });

  it('sets icons, card and app bar to the generated design values', () => {
    expect(theme.iconTheme).toEqual({ color: light.onBackground, size: 20, opacity: 1 });
    expect(theme.primaryIconTheme).toEqual({ color: light.onPrimary, size: 20, opacity: 1 });
    expect(theme.cardStyle).toEqual({
      color: 0xffffffff,
      borderColor: 0x1f000000,
      borderWidth: 1,
      cornerRadius: 5,
    });
    expect(theme.appBarStyle).toEqual({
      backgroundColor: 0xff2196f3,
      iconStyle: { color: WHITE, size: 34, opacity: 1 },
      actionsIconStyle: { color: WHITE, size: 34, opacity: 1 },
      titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 400, color: WHITE },
      statusBar: {
        statusBarIcons: 'light',
        navigationBarColor: 0xff000000,
        navigationBarIcons: 'light',
      },
    });
  });

  it('fails for a text family outside the catalogue', () => {
    expect(() => buildAppTheme(light, { ...file.appTheme, textFontFamily: 'Comic' })).toThrow(
      "No font family by name 'Comic' was found.",
    );
  });
});

describe('buildPageTheme', () => {
  const appTheme = buildAppTheme(light, file.appTheme);
  const pageFile = { appBarColor: '#FF8BC34A', titleFontFamily: 'Open Sans', titleFontWeight: 700 };

  it("gives the page its own app bar and keeps the rest of the app theme's look", () => {
    const theme = buildPageTheme(appTheme, light, pageFile);
    expect(theme.appBarStyle).toMatchObject({
      backgroundColor: 0xff8bc34a,
      iconStyle: { color: WHITE, size: 27, opacity: 1 },
      actionsIconStyle: { color: WHITE, size: 27, opacity: 1 },
      titleStyle: { fontFamily: 'Open Sans', fontSize: 20, fontWeight: 700, color: WHITE },
      statusBar: appTheme.appBarStyle.statusBar,
    });
    expect(theme.textTheme).toEqual(appTheme.textTheme);
    expect(theme.primaryTextTheme).toEqual(appTheme.primaryTextTheme);
    expect(theme.cardStyle).toEqual(appTheme.cardStyle);
    expect(theme.derived).toEqual(appTheme.derived);
  });

  it("keeps the app theme's app bar when asked to", () => {
    const theme = buildPageTheme(appTheme, light, { ...pageFile, keepAppBar: true });
    expect(theme.appBarStyle).toBe(appTheme.appBarStyle);
  });

  it('recomputes colours and recolours the text and icon themes from its colour set', () => {
    const theme = buildPageTheme(appTheme, dark, pageFile);
    expect(theme.derived.primaryColor).toBe(dark.surface);
    for (const role of TEXT_ROLES) {
      expect(theme.textTheme[role].color).toBe(dark.onBackground);
      expect(theme.primaryTextTheme[role]).toEqual({
        ...appTheme.textTheme[role],
        color: dark.onSurface,
      });
    }
    expect(theme.primaryIconTheme).toEqual({ color: dark.onSurface, size: 20, opacity: 1 });
  });
});
