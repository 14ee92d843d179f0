import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { focusQuietly } from './keyboardModality';

// The page's title may come with a chunk that is still loading.
const TRIES = 30;

// The first page of a visit keeps the focus where the browser put it; every page opened after
// it, and every page come back to, moves the focus to its title, so a screen reader reads
// which page is open.
let firstPageShown = false;

function focusTitle(frame: RefObject<View | null>, tries: number): void {
  const root = frame.current as unknown as HTMLElement | null;
  const title = root?.querySelector<HTMLElement>('h1');
  if (title) {
    title.tabIndex = -1;
    // A tap that opened the page draws no ring round its title; a key press does.
    focusQuietly(title);
  } else if (tries > 0 && root?.isConnected) {
    requestAnimationFrame(() => focusTitle(frame, tries - 1));
  }
}

/** Moves the focus to the page's title when its screen opens or comes back on top. */
export function usePageArrivalFocus(frame: RefObject<View | null>): void {
  const navigation = useNavigation();
  useEffect(() => {
    const arrive = () => requestAnimationFrame(() => focusTitle(frame, TRIES));
    const first = !firstPageShown;
    firstPageShown = true;
    if (!first && navigation.isFocused()) arrive();
    // The first page's own focus event, if it comes after this, is not an arrival.
    let opening = first;
    const offBlur = navigation.addListener('blur', () => {
      opening = false;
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
