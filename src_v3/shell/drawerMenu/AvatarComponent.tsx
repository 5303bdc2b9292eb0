/*
 * Draws the signed-in user's initials in a round badge, reading the user from the store so that
 * callers pass only styling. Colour and initials both come from the user's name, and both have a
 * fallback for when there is no session user.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppSelector } from '../../ui-kit/hooks';
import { avatarColor, initialsOf } from '../../ui-kit/avatarColor';
import { sessionUser } from '../../core/store';

interface AvatarComponentProps {
  /** a fill in place of the palette colour */
  bg?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The signed-in user's initials in a circle of their palette colour. */
export function AvatarComponent({ bg, style, textStyle }: AvatarComponentProps) {
  const user = useAppSelector((s) => sessionUser(s.auth.userData));
  // A given bg wins over the palette colour. With neither a bg nor a user, fill is undefined and
  // the circle gets no background.
  const fill = bg ?? (user ? avatarColor(user.firstName) : undefined);
  // Without a user the initials are empty, and the accessible label below falls back to plain
  // "Avatar".
  const initials = user ? initialsOf(user.firstName, user.lastName) : '';
  // The caller's style comes last, so it can override the circle's size, radius and even its fill.
  return (
    <View testID="avatar" accessibilityLabel={initials ? `Avatar ${initials}` : 'Avatar'} style={[styles.circle, fill ? { backgroundColor: fill } : null, style]}>
      <MyText style={[globalStyles.textSemiBold, styles.initials, textStyle]}>{initials}</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: ms(42), height: ms(42), borderRadius: ms(42), alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  initials: { color: '#FFFFFF', textTransform: 'uppercase' },
});
