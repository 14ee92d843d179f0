import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { focusQuietly } from './keyboardModality';

// The page's title may come with a chunk that is still loading.
const TRIES = 30;

// The start page of a visit keeps the focus where the browser put it; every page opened after
// it or over it (from its own address), and every page come back to, moves the focus to its
// title, so a screen reader reads which page is open.
let firstPageShown = false;

const reachable = (element: Element | null | undefined): element is HTMLElement =>
  element instanceof HTMLElement && element.isConnected && element.closest('[inert]') === null;

/**
 * Focuses the page's title; where a layer left open over the page (its search bar) makes the
 * title inert, the control last used in the page instead (the search field, the result row
 * that led away), so the focus never falls to the page body.
 */
function focusArrival(
  frame: RefObject<View | null>,
  lastUsed: { element: Element | null },
  tries: number,
): void {
  const root = frame.current as unknown as HTMLElement | null;
  const title = root?.querySelector<HTMLElement>('h1');
  if (title && reachable(title)) {
    title.tabIndex = -1;
    // A tap that opened the page draws no ring round its title; a key press does.
    focusQuietly(title);
  } else if (title && reachable(lastUsed.element)) {
    focusQuietly(lastUsed.element);
  } else if (title) {
    const field = root?.querySelector<HTMLElement>('input, [tabindex="0"]');
    if (reachable(field)) focusQuietly(field);
  } else if (tries > 0 && root?.isConnected) {
    requestAnimationFrame(() => focusArrival(frame, lastUsed, tries - 1));
  }
}

/** Moves the focus to the page's title when its screen opens or comes back on top. */
export function usePageArrivalFocus(frame: RefObject<View | null>): void {
  const navigation = useNavigation();
  useEffect(() => {
    // What had the focus in the page as it was covered by the next one.
    const lastUsed: { element: Element | null } = { element: null };
    const arrive = () => requestAnimationFrame(() => focusArrival(frame, lastUsed, TRIES));
    // A page opened from its own address lies over the start page: it is an arrival, though it
    // may be drawn before the pages below it.
    const first = !firstPageShown && !navigation.canGoBack();
    firstPageShown = true;
    if (!first && navigation.isFocused()) arrive();
    // The first page's own focus event, if it comes after this, is not an arrival.
    let opening = first;
    const offBlur = navigation.addListener('blur', () => {
      opening = false;
      const root = frame.current as unknown as HTMLElement | null;
      const active = document.activeElement;
      lastUsed.element = root?.contains(active) ? active : null;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!opening) arrive();
      opening = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, frame]);
}
