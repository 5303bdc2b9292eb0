/*
 * Draws a pressable tab whose selected state belongs to the parent: a press only calls onPress,
 * and the look changes when isActive comes back different. One computed colour is shared by icon
 * and title, so the two cannot drift apart.
 */
import { Pressable, StyleSheet } from 'react-native';

import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText, useAppSelector, useAppTheme, type FeatherName } from '../../ui-kit';

interface ReferralsTabsButtonProps {
  isActive: boolean;
  onPress: () => void;
  activeIcon: FeatherName;
  inactiveIcon: FeatherName;
  title: string;
}

/** One cell of the referral screen's tab bar: its icon above its title. */
export function ReferralsTabsButton({ isActive, onPress, activeIcon, inactiveIcon, title }: ReferralsTabsButtonProps) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  // The theme flag matters only while the tab is inactive; an active tab takes the interactive
  // colour of the current theme.
  const color = isActive ? colors.interactive : isDarkTheme ? '#8B929D' : '#718096';
  // The tab role and selected state tell a screen reader which tab is current, which is otherwise
  // shown only by icon and colour.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      style={styles.cell}
    >
      <Icon name={isActive ? activeIcon : inactiveIcon} size={ms(20)} color={color} />
      <MyText style={[styles.title, { color }]}>{title}</MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: ms(6) },
  title: { fontSize: ms(12), marginTop: ms(4) },
});
