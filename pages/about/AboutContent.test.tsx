import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { NavigationContext, StackActions } from '@react-navigation/native';
import { TERMS_ROUTE } from '@/navigation/shellContext/routeTable';
import { buildAppConfig } from '@/config/generated/buildAppConfig';
import { findEntry } from '@/config/lookup';
import type { AboutPage } from '@/config/pages';
import { fixtureAppFile, ROUTES } from '@/config/testing/fixtureAppFile';
import { PageThemeProvider } from '@/ui/PageThemeContext';
import type { DiagnosticLog } from '@/platform/logs/types';
import type { UrlLauncher } from '@/platform/urlLauncher/types';
import { AboutContent, type AboutRecord } from './AboutContent';
import { warmUpWith } from '@/testing/warmUp';

const config = buildAppConfig(fixtureAppFile());
const about = findEntry(config.pages, ROUTES.about)!.page as AboutPage;

/** A launcher that refuses the URLs in `refused` and records every question and launch. */
function fakeLauncher(refused: readonly string[] = []) {
  const calls: string[] = [];
  const launcher: UrlLauncher = {
    canOpen: async (url) => {
      calls.push(`canOpen ${url}`);
      return !refused.includes(url);
    },
    open: async (url) => {
      calls.push(`open ${url}`);
    },
  };
  return { launcher, calls };
}

function renderAbout(
  page: AboutRecord = about,
  launcher = fakeLauncher().launcher,
  openPrivacySettings?: () => void,
) {
  const lines: string[] = [];
  const log: DiagnosticLog = { write: (line) => lines.push(line), lines: () => [] };
  const dispatch = jest.fn();
  render(
    <NavigationContext.Provider value={{ dispatch } as never}>
      <PageThemeProvider value={config.theme}>
        <AboutContent
          page={page}
          app={config}
          launcher={launcher}
          log={log}
          openPrivacySettings={openPrivacySettings}
        />
      </PageThemeProvider>
    </NavigationContext.Provider>,
  );
  return { lines, dispatch };
}

describe('About content', () => {
  warmUpWith(() => renderAbout());

  it('shows the version line (builder first), the name, headline, button, description, links', () => {
    renderAbout({ ...about, headline: 'Soups all year' });
    const app = { builder: config.builderVersion, version: config.appVersion };
    expect(app.builder).not.toBe(app.version);
    screen.getByText(`VERSION ${app.builder} / ${app.version}`);
    screen.getByText(config.appName);
    screen.getByText('Soups all year');
    screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    screen.getByText(about.description);
    for (const name of ['Terms & Conditions', 'Contact Developer']) {
      const link = screen.getByRole('link', { name });
      const text = within(link).getByText(name);
      expect(StyleSheet.flatten(text.props.style).textDecorationLine).toBe('underline');
    }
  });

  it.each([
    ["DEVELOPER'S PAGE (AD)", 'button', about.websiteUrl],
    ['Contact Developer', 'link', about.contactEmail],
  ] as const)('%s (a %s) launches its URL as stored', async (name, role, url) => {
    const { launcher, calls } = fakeLauncher();
    const { lines } = renderAbout(about, launcher);
    fireEvent.press(screen.getByRole(role, { name }));
    await act(async () => {});
    expect(calls).toEqual([`canOpen ${url}`, `open ${url}`]);
    expect(lines).toEqual([]);
  });

  it('writes a refused contact address to the diagnostic log and keeps the screen', async () => {
    const page = { ...about, contactEmail: 'hello@example.com' };
    const { launcher, calls } = fakeLauncher(['hello@example.com']);
    const { lines } = renderAbout(page, launcher);
    fireEvent.press(screen.getByRole('link', { name: 'Contact Developer' }));
    await act(async () => {});
    expect(calls).toEqual(['canOpen hello@example.com']);
    expect(lines).toEqual(['Could not launch hello@example.com']);
    screen.getByRole('link', { name: 'Contact Developer' });
  });

  it('offers "Privacy settings" only while the consent SDK requires an entry point', () => {
    renderAbout();
    expect(screen.queryByRole('link', { name: 'Privacy settings' })).toBeNull();

    const open = jest.fn();
    renderAbout(about, fakeLauncher().launcher, open);
    fireEvent.press(screen.getByRole('link', { name: 'Privacy settings' }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('pushes the terms screen with the terms URL', () => {
    const { dispatch } = renderAbout();
    fireEvent.press(screen.getByRole('link', { name: 'Terms & Conditions' }));
    expect(dispatch).toHaveBeenCalledWith(StackActions.push(TERMS_ROUTE, { url: about.termsUrl }));
  });

  it.each([
    ['with a background image', 'downloaded_assets/file_1617181920123.jpg', 1],
    ['without one', undefined, 0],
  ])('lays a 45 %% black layer over the body %s', (_name, backgroundImage, count) => {
    renderAbout({ ...about, backgroundImage });
    const layers = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === 'rgba(0, 0, 0, 0.45)',
    );
    expect(layers).toHaveLength(count);
  });
});
