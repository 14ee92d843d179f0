/* global describe, it, expect */
const { AndroidConfig } = require('expo/config-plugins');
const { lightNavigationBarIcons } = require('./withLightNavigationBarIcons');

describe('the Android navigation bar in the app theme', () => {
  it('asks for light icons without a contrast scrim, replacing a dark-icon setting', () => {
    const styles = {
      resources: {
        style: [
          {
            $: { name: 'AppTheme', parent: 'Theme.EdgeToEdge' },
            item: [{ $: { name: 'android:windowLightNavigationBar' }, _: 'true' }],
          },
        ],
      },
    };
    const theme = AndroidConfig.Styles.getStylesGroupAsObject(
      lightNavigationBarIcons(styles),
      AndroidConfig.Styles.getAppThemeGroup(),
    );
    expect(theme).toEqual({
      'android:windowLightNavigationBar': 'false',
      'android:enforceNavigationBarContrast': 'false',
    });
  });
});
