import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createPrivacyOptions } from '@/ads/consent/privacyOptions';
import { buildAppConfig } from '@/config/generated/buildAppConfig';
import { findEntry } from '@/config/lookup';
import type { AboutPage } from '@/config/pages';
import { fixtureAppFile, ROUTES } from '@/config/testing/fixtureAppFile';
import { fakeShellRuntime, ShellProviders } from '@/navigation/shellContext/testing/ShellProviders';
import {
  CONSENT_NOT_REQUIRED,
  CONSENT_OBTAINED,
  fakeAdConsent,
} from '@/platform/adConsent/testing/fakeAdConsent';
import { AboutPageView } from './AboutPageView';

const config = buildAppConfig(fixtureAppFile());
const about = findEntry(config.pages, ROUTES.about)!.page as AboutPage;

describe('Privacy settings on the About page', () => {
  it('follows the consent SDK: offered while required, opens the privacy options form', async () => {
    const consent = fakeAdConsent({ privacy: CONSENT_NOT_REQUIRED });
    const privacyOptions = createPrivacyOptions(consent, { write: () => {}, lines: () => [] });
    const Stack = createNativeStackNavigator();
    render(
      <ShellProviders config={config} runtime={{ ...fakeShellRuntime(), privacyOptions }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={about.route}>{() => <AboutPageView page={about} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ShellProviders>,
    );
    await act(async () => {});
    expect(screen.queryByRole('link', { name: 'Privacy settings' })).toBeNull();

    await act(async () => privacyOptions.accept(CONSENT_OBTAINED));
    fireEvent.press(screen.getByRole('link', { name: 'Privacy settings' }));
    await act(async () => {});
    expect(consent.calls).toEqual(['privacy options']);
    // The user's new choices need no entry point any more.
    expect(screen.queryByRole('link', { name: 'Privacy settings' })).toBeNull();
  });
});
