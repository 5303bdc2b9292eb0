import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit';
import { useAppTheme } from '../ui-kit/hooks';

const copyIcon = require('../assets/images/icons/copy_blue.png');

/** A titled block of a preview, with a rule under it unless it is the last. */
export function PreviewSection({ title, last, children }: { title: string; last?: boolean; children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.section, !last && { borderBottomWidth: 1, borderBottomColor: colors.borderLight }]}>
      <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{title}</MyText>
      {children}
    </View>
  );
}

/** A line that copies something when tapped, its copy icon after it; named by `label` and the text it shows. */
export function CopyLine({ label, text, style, onPress }: { label: string; text: string; style: StyleProp<TextStyle>; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${label} ${text}`} onPress={onPress} style={styles.copyLine}>
      <MyText style={style}>{text}</MyText>
      <Image source={copyIcon} style={styles.copy} accessible={false} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: ms(14), gap: ms(6) },
  copyLine: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  copy: { width: ms(16), height: ms(16) },
});
