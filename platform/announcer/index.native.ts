import { AccessibilityInfo } from 'react-native';
import type { Announcer } from './types';

/** The platforms' own announcement: TalkBack and VoiceOver read the text out. */
export const announcer: Announcer = {
  announce: (text) => AccessibilityInfo.announceForAccessibility(text),
};
