import { Image, Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { MyText } from '../../../ui-kit/components/MyText';
import type { TabImages } from '../../../shell/images';

export interface TabCellProps {
  images: TabImages;
  label: string;
  /** The text under the icon; none for the swap button. */
  text?: string;
  focused: boolean;
  onPress: () => void;
  onLongPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One cell of a tab bar: the icon above its text, the whole cell pressable. */
export function SingleTab({ images, label, text, focused, onPress, onLongPress, textStyle, testID }: TabCellProps) {
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: focused }}
      testID={testID}
    >
      <Image source={focused ? images.active : images.inactive} style={styles.icon} resizeMode="contain" />
      {text ? <MyText style={textStyle}>{text}</MyText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  icon: { width: 24, height: 24, marginBottom: 4 },
});
