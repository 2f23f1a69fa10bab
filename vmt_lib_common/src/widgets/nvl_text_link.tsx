import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { linkKeyPress } from './link_key_press';

export type NVLTextLinkProps = Readonly<{
  onPress: () => void;
  children: string;
  style?: StyleProp<TextStyle>;
}>;

/** A link inside a run of text: a tab stop that a tap, a click and Enter follow. */
export function NVLTextLink({ onPress, children, style }: NVLTextLinkProps) {
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      {...linkKeyPress(onPress)}
      style={style}
      suppressHighlighting
    >
      {children}
    </Text>
  );
}
