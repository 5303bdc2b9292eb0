import { TouchableOpacity } from 'react-native';

import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { useAppTheme } from '../ui-kit/hooks';

/** The "x" at the top left of the code and reset screens: goes back one screen. */
export function CloseButton({ onPress, style }: { onPress: () => void; style?: object }) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity testID="close-button" accessibilityRole="button" accessibilityLabel="Close" onPress={onPress} style={style} hitSlop={12}>
      <Icon name="x" size={ms(24)} color={colors.textDefault} />
    </TouchableOpacity>
  );
}
