import { Pressable, Text, type PressableProps, type StyleProp, type TextStyle } from 'react-native';

export interface TextLinkProps {
  readonly text: string;
  readonly style: StyleProp<TextStyle>;
  readonly onPress: () => void;
}

/**
 * Pressable text that keyboards can use: a link that takes the focus and answers Enter, and
 * Space as a button would. The browser draws it as an element with the link role but no
 * address, which neither the browser nor React Native's press handling activates by key.
 */
export function TextLink({ text, style, onPress }: TextLinkProps) {
  const onKeyDown = (event: { key?: string; preventDefault?: () => void }) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault?.();
    onPress();
  };
  // The browser's key handler; phones have none and ignore it.
  const keys = { onKeyDown } as Partial<PressableProps>;
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={text} onPress={onPress} {...keys}>
      <Text style={style}>{text}</Text>
    </Pressable>
  );
}
