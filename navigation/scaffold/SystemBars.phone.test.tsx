import { Platform, StatusBar, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ShellProviders } from '@/navigation/shellContext/testing/ShellProviders';
import { warmUpWith } from '@/testing/warmUp';
import { buildAppConfig } from '@/config/generated/buildAppConfig';
import { fixtureAppFile } from '@/config/testing/fixtureAppFile';
import { FrameDecoration } from './FrameDecoration';

const config = buildAppConfig(fixtureAppFile());
const page = { ...config.pages[0]!.page, leading: 'none' as const, showBanner: false };

const renderFrame = () =>
  render(
    <ShellProviders config={config}>
      <FrameDecoration page={page} theme={config.theme}>
        {null}
      </FrameDecoration>
    </ShellProviders>,
  );

describe(`system bars on ${Platform.OS}`, () => {
  warmUpWith(renderFrame);

  it('shows light status bar icons over the app bar and paints the navigation bar black', () => {
    // The harness's phone has a 48-pixel navigation bar at the bottom.
    renderFrame();
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
    const navigationBar = screen.queryByTestId('navigation-bar-background');
    if (Platform.OS === 'android') {
      expect(StyleSheet.flatten(navigationBar!.props.style)).toEqual({
        height: 48,
        backgroundColor: 'rgba(0, 0, 0, 1)',
      });
    } else {
      expect(navigationBar).toBeNull();
    }
  });
});
