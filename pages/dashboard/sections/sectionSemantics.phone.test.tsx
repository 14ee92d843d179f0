import { render, screen, within } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { RouteTableProvider } from '@/navigation/shellContext/RouteTableContext';
import { buildRouteTable } from '@/navigation/shellContext/routeTable';
import {
  ShellRuntimeProvider,
  type ShellRuntime,
} from '@/navigation/shellContext/ShellRuntimeContext';
import { warmUpWith } from '@/testing/warmUp';
import { buildAppConfig } from '@/config/generated/buildAppConfig';
import { resolveContents } from '@/config/lookup';
import type { ContentItem, DashboardPage, PageTile } from '@/config/pages';
import { fixtureAppFile } from '@/config/testing/fixtureAppFile';
import { renderNativeAdView } from '@/ads/native/HostedNativeAd';
import { AdLoadFailedNoticeProvider } from '../grid/AdLoadFailedNotice';
import { NativeAdViewSlot } from '@/ads/native/NativeAdViewSlot';
import { ContentItemView } from './ContentItemView';

const config = buildAppConfig(fixtureAppFile());
const recipes = resolveContents(config.pages, config.pages[1]!.page as DashboardPage);
const tile = recipes.find((item): item is PageTile => item.kind === 'PageTile')!;

function renderItem(item: ContentItem) {
  const runtime = { navigator: () => undefined, reportError: () => {} } as unknown as ShellRuntime;
  render(
    <NavigationContext.Provider value={{ dispatch: () => {} } as never}>
      <RouteTableProvider value={buildRouteTable(config.pages)}>
        <ShellRuntimeProvider value={runtime}>
          <NativeAdViewSlot.Provider value={renderNativeAdView}>
            <AdLoadFailedNoticeProvider value={() => {}}>
              <ContentItemView item={item} theme={config.theme} width={412} />
            </AdLoadFailedNoticeProvider>
          </NativeAdViewSlot.Provider>
        </ShellRuntimeProvider>
      </RouteTableProvider>
    </NavigationContext.Provider>,
  );
}

describe('dashboard sections for screen readers', () => {
  warmUpWith(() => renderItem(tile));

  it('names a tile by its title and then its subtitle', () => {
    expect(tile.subtitle).toBeTruthy();
    renderItem(tile);
    // Phones read the texts of a control without a label of its own, in order.
    const button = screen.getByRole('button');
    expect(button.props.accessibilityLabel).toBeUndefined();
    within(button).getByText(tile.title);
    within(button).getByText(tile.subtitle!);
  });

  it('makes a section title a heading', () => {
    renderItem({
      kind: 'SectionTitle',
      text: 'Soups',
      span: { crossAxisCells: 4 },
      padding: { left: 0, top: 0, right: 0, bottom: 0 },
    });
    screen.getByRole('header', { name: 'Soups' });
  });

  it('tells that a native ad card is an advertisement', () => {
    renderItem(recipes.find((item) => item.kind === 'NativeAdCard')!);
    expect(screen.getByTestId('native-ad-card').props.accessibilityLabel).toBe('Advertisement');
  });
});
