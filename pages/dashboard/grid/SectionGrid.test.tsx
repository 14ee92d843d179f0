import { Dimensions, Pressable, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { nativeAdRegistry } from '@/ads/owners/processAdOwners';
import { createHolder } from '@/core/state/holder';
import { createNativePlacement } from '@/ads/placements/displayPlacements';
import { buildAppConfig } from '@/config/generated/buildAppConfig';
import { resolveContents } from '@/config/lookup';
import type { ContentItem, DashboardPage, NativeAdCard, SectionTitle } from '@/config/pages';
import { fixtureAppFile } from '@/config/testing/fixtureAppFile';
import { NativeAdViewSlot, type NativeAdViewProps } from '@/ads/native/NativeAdViewSlot';
import { type GridViewport, sameViewport } from './gridWindow';
import { SectionGrid } from './SectionGrid';
import { warmUpWith } from '@/testing/warmUp';

const config = buildAppConfig(fixtureAppFile());
const recipes = resolveContents(config.pages, config.pages[1]!.page as DashboardPage);
const card = recipes.find((item): item is NativeAdCard => item.kind === 'NativeAdCard')!;

// 24 px high each: no padding, one line of 20 px type.
const heading = (text: string): SectionTitle => ({
  kind: 'SectionTitle',
  text,
  span: { crossAxisCells: 4 },
  style: { fontSize: 20 },
  padding: { left: 0, top: 0, right: 0, bottom: 0 },
});

function renderGrid(items: readonly ContentItem[], viewport: GridViewport) {
  const holder = createHolder(viewport, sameViewport);
  const FailingAd = ({ onAdFailed }: NativeAdViewProps) => (
    <Pressable accessibilityRole="button" accessibilityLabel="Fail ad" onPress={onAdFailed} />
  );
  render(
    <NativeAdViewSlot.Provider value={FailingAd}>
      <SectionGrid items={items} columns={4} theme={config.theme} viewport={holder} />
    </NativeAdViewSlot.Provider>,
  );
  return holder;
}

const headings = () => screen.queryAllByRole('header').map((node) => String(node.props.children));
const topOf = (text: string) => {
  const cell = screen.getAllByTestId('grid-cell').find((node) => within(node).queryByText(text));
  return StyleSheet.flatten(cell!.props.style).top as number;
};

describe('SectionGrid', () => {
  warmUpWith(() => renderGrid([heading('Warm-up'), card], { offset: 0, height: 1000 }));

  it('creates items as the viewport comes near them and keeps them when it moves back', () => {
    const items = Array.from({ length: 200 }, (_, i) => heading(`Heading ${i}`));
    const viewport = renderGrid(items, { offset: 0, height: 1000 });
    // Filled down to one screen below the visible one: tops 0, 24, ... 1992.
    expect(headings()).toHaveLength(84);

    act(() => viewport.setState({ offset: 1000, height: 1000 }));
    expect(headings()).toHaveLength(125);
    act(() => viewport.setState({ offset: 0, height: 1000 }));
    expect(headings()).toHaveLength(125);
    expect(headings().slice(0, 2)).toEqual(['Heading 0', 'Heading 1']);
  });

  it('removes a native ad card whose ad failed and closes the gap', () => {
    nativeAdRegistry.append(
      createNativePlacement({ kind: 'FacebookNativePlacement', adId: 'test' }),
    );
    renderGrid([heading('Above'), card, heading('Below')], { offset: 0, height: 1000 });
    const cardHeight = Dimensions.get('window').width; // 4 of 4 columns, 4 cells high
    expect(topOf('Below')).toBe(24 + cardHeight);

    fireEvent.press(screen.getByLabelText('Fail ad'));
    expect(screen.queryByTestId('native-ad-card')).toBeNull();
    expect(topOf('Below')).toBe(24);
    expect(headings()).toEqual(['Above', 'Below']);
  });

  it('refuses to draw a native ad card where the shell has provided no ad view', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const holder = createHolder({ offset: 0, height: 1000 }, sameViewport);
    expect(() =>
      render(<SectionGrid items={[card]} columns={4} theme={config.theme} viewport={holder} />),
    ).toThrow('NativeAdViewSlot provider');
  });
});
