import { Image, Platform } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Paths } from 'expo-file-system';
import { ShellProviders } from '@/navigation/shellContext/testing/ShellProviders';
import { warmUpWith } from '@/testing/warmUp';
import { buildAppConfig } from '@/config/generated/buildAppConfig';
import { resolveContents } from '@/config/lookup';
import type { DashboardPage } from '@/config/pages';
import { fixtureAppFile } from '@/config/testing/fixtureAppFile';
import { FrameDecoration } from '@/navigation/scaffold/FrameDecoration';
import { SectionGrid } from '../grid/SectionGrid';
import { createHolder } from '@/core/state/holder';
import { sameViewport } from '../grid/gridWindow';

const config = buildAppConfig(fixtureAppFile());
const recipesPage = config.pages[1]!.page as DashboardPage;
const recipes = resolveContents(config.pages, recipesPage);

/** Where each platform's image view reads a packaged file: Android from the APK's assets. */
const expectedUri = (path: string): string =>
  Platform.OS === 'android'
    ? `asset:///${path}`
    : `${Paths.bundle.uri.replace(/\/?$/, '/')}${path}`;

const imageUris = () =>
  screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

const renderDashboard = () =>
  render(
    <ShellProviders config={config} navigation={{ dispatch: () => {} }}>
      <SectionGrid
        items={recipes}
        columns={4}
        theme={config.theme}
        viewport={createHolder({ offset: 0, height: 4000 }, sameViewport)}
      />
    </ShellProviders>,
  );

describe(`packaged images on ${Platform.OS}`, () => {
  warmUpWith(renderDashboard);

  it('gives tiles and native ad cards a source the image view loads', () => {
    // The dashboard's own tiles and card; its carousel's tiles hold the same images.
    const paths = recipes.flatMap((item) =>
      (item.kind === 'PageTile' || item.kind === 'NativeAdCard') && item.image ? [item.image] : [],
    );
    expect(paths.length).toBeGreaterThan(1);
    renderDashboard();
    // Carousels show some of the same tiles again.
    expect(new Set(imageUris())).toEqual(new Set(paths.map(expectedUri)));
  });

  it('gives a page background the same kind of source', () => {
    const page = config.pages.find((entry) => entry.page.backgroundImage)!.page;
    render(
      <ShellProviders config={config}>
        <FrameDecoration
          page={{ ...page, leading: 'none', showBanner: false }}
          theme={config.theme}
        >
          {null}
        </FrameDecoration>
      </ShellProviders>,
    );
    expect(imageUris()).toEqual([expectedUri(page.backgroundImage!)]);
  });
});
