// Android draws the app edge to edge: the navigation bar is transparent over the app, which
// paints it in the theme's navigation bar colour (black) behind light icons. The system would
// otherwise lay its own translucent contrast scrim over that colour and, in the light system
// mode, switch to dark icons, which cannot be seen on black.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const { assignStylesValue, getAppThemeGroup } = AndroidConfig.Styles;

const NAVIGATION_BAR_ITEMS = [
  { name: 'android:enforceNavigationBarContrast', value: 'false', targetApi: '29' },
  { name: 'android:windowLightNavigationBar', value: 'false', targetApi: '27' },
];

/** Sets the app theme's navigation bar items in a parsed styles.xml. */
function lightNavigationBarIcons(styles) {
  for (const item of NAVIGATION_BAR_ITEMS) {
    styles = assignStylesValue(styles, { add: true, parent: getAppThemeGroup(), ...item });
  }
  return styles;
}

function withLightNavigationBarIcons(config) {
  return withAndroidStyles(config, (modConfig) => {
    modConfig.modResults = lightNavigationBarIcons(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withLightNavigationBarIcons;
module.exports.lightNavigationBarIcons = lightNavigationBarIcons;
