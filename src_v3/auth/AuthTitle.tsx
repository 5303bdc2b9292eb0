import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';
import { authStyles } from '../kits/styles/authStyles';
import { CloseButton } from './CloseButton';

interface AuthTitleProps {
  title: string;
  /** The subdued text under the title; nothing when empty. */
  subtitle?: ReactNode;
  /** When given, the "x" above the title calls it. */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  /** More lines under the subtitle. */
  children?: ReactNode;
}

/** The title block of the signed-out screens, with the close "x" of the code and reset screens. */
export function AuthTitle({ title, subtitle, onClose, style, children }: AuthTitleProps) {
  const styles = authStyles(useIsDarkTheme());
  const { colors } = useAppTheme();
  return (
    <>
      {onClose ? <CloseButton onPress={onClose} style={[styles.closeButton, { marginTop: ms(40) }]} /> : null}
      <View style={[styles.titleContainer, style]}>
        <MyText accessibilityRole="header" style={[globalStyles.textH2Style, globalStyles.textSemiBold, styles.title, { color: colors.textDefault }]}>
          {title}
        </MyText>
        {subtitle ? <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>{subtitle}</MyText> : null}
        {children}
      </View>
    </>
  );
}
