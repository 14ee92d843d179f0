import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argbToCss } from '@/config/colors';
import { textStyleFor } from '@/config/fonts/textStyleFor';
import type { ThemeConfig } from '@/config/theme';
import { usePageTheme } from '@/ui/PageThemeContext';
import { announcer } from '@/platform/announcer';
import { resultAnnouncement } from '../resultAnnouncement';
import { useSearchState } from '../SearchContexts';
import type { SearchState } from '../SearchController';
import { LinearProgress } from './LinearProgress';
import { ResultRow } from './ResultRow';

const SEGMENT_ROW_HEIGHT = 80;

type Variant =
  | { readonly kind: 'failed' | 'waiting' | 'none' }
  | { readonly kind: 'list'; readonly state: Extract<SearchState, { kind: 'results' }> };

/** What the results view shows for a controller state. */
function variantOf(state: SearchState): Variant {
  if (state.kind === 'failed') return { kind: 'failed' };
  if (state.kind === 'idle') return { kind: 'none' };
  if (state.results.length > 0) return { kind: 'list', state };
  return { kind: state.loading ? 'waiting' : 'none' };
}

function Message({ variant, theme }: { variant: Variant; theme: ThemeConfig }) {
  const style = textStyleFor(theme.textTheme.subtitle2);
  switch (variant.kind) {
    case 'failed':
      return <Text style={style}>Error retrieving search data</Text>;
    case 'waiting':
      return <ActivityIndicator size="large" color={argbToCss(theme.derived.primaryColor)} />;
    default:
      return <Text style={style}>No matches found</Text>;
  }
}

/** The controller's state, announced to screen readers each time a search settles. */
function useAnnouncedSearchState(): SearchState {
  const state = useSearchState();
  useEffect(() => {
    const text = resultAnnouncement(state);
    if (text !== undefined) announcer.announce(text);
  }, [state]);
  return state;
}

/** A tap outside the rows takes the focus from the search field; the bar stays open. */
function DismissKeyboard({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}

/** The results in the standard page frame, filling the body's area. */
export function SearchResultsBox() {
  const theme = usePageTheme();
  const variant = variantOf(useAnnouncedSearchState());
  return (
    <View style={[styles.fill, styles.clip]}>
      <DismissKeyboard>
        {variant.kind === 'list' ? (
          <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            {variant.state.loading ? (
              <LinearProgress color={theme.derived.primaryColor} height={4} />
            ) : (
              <View style={styles.gap} />
            )}
            {variant.state.results.map((result, index) => (
              <ResultRow key={index} result={result} theme={theme} />
            ))}
          </ScrollView>
        ) : (
          <View style={[styles.fill, styles.centre]}>
            <Message variant={variant} theme={theme} />
          </View>
        )}
      </DismissKeyboard>
    </View>
  );
}

export interface SearchResultsSegmentProps {
  /** Height of the dashboard header above, kept free at the top. */
  readonly headerInset?: number;
  /** Height the centred messages are centred in; the rows need no minimum. */
  readonly minHeight?: number;
}

/**
 * The results inside a dashboard's scroll view: rows of 80 pixels, no scroll view of their
 * own; the messages and the progress indicator are centred in place of the rows.
 */
export function SearchResultsSegment({
  headerInset = 0,
  minHeight = 0,
}: SearchResultsSegmentProps) {
  const theme = usePageTheme();
  const variant = variantOf(useAnnouncedSearchState());
  return (
    <DismissKeyboard>
      <View style={{ height: headerInset }} />
      {variant.kind === 'list' ? (
        <View style={styles.list}>
          {variant.state.loading ? (
            <LinearProgress color={theme.derived.primaryColor} height={1} />
          ) : (
            <View style={styles.gap} />
          )}
          {variant.state.results.map((result, index) => (
            <ResultRow key={index} result={result} theme={theme} height={SEGMENT_ROW_HEIGHT} />
          ))}
        </View>
      ) : (
        <View style={[styles.centre, { minHeight }]}>
          <Message variant={variant} theme={theme} />
        </View>
      )}
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
  gap: { height: 4 },
});
