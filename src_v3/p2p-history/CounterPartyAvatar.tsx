/*
 * Draws a trader's initials on a coloured circle, with the letters and the fallback colour both
 * worked out from the record by profileFigures.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { counterPartyColor, counterPartyInitials } from './profileFigures';
import type { CounterPartyRecord } from './routes';

interface CounterPartyAvatarProps {
  data: CounterPartyRecord | null | undefined;
  bg?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** Another trader's two initials in a circle, filled with `bg` or the palette colour of their name. */
export function CounterPartyAvatar({ data, bg, style, textStyle }: CounterPartyAvatarProps) {
  const initials = counterPartyInitials(data);
  // The colour from the name is used only when bg is null or undefined. If the result is empty the
  // circle gets no fill of its own; a style passed in comes last and so can override the fill and
  // the size.
  const fill = bg ?? counterPartyColor(data);
  return (
    <View testID="counterparty-avatar" accessibilityLabel={initials ? `Avatar ${initials}` : 'Avatar'} style={[styles.circle, fill ? { backgroundColor: fill } : null, style]}>
      <MyText style={[globalStyles.textSemiBold, styles.initials, textStyle]}>{initials}</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: ms(42), height: ms(42), borderRadius: ms(42), alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  initials: { color: '#FFFFFF' },
});
