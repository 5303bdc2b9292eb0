import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { BottomSheet, SheetHeader } from '../../../ui-kit/sheets/BottomSheet';
import { CustomButton, useAppSelector, useAppTheme } from '../../../ui-kit';

interface SheetButton {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  /** "accent" (the cancel look), "neutral" (framed), "primary" or "critical". */
  look: 'accent' | 'neutral' | 'primary' | 'critical';
}

interface TwoFaSheetProps {
  visible: boolean;
  title: string;
  /** The close icon and the dimmed area above the sheet. */
  onDecline: () => void;
  loading?: boolean;
  /** The error box, drawn above the buttons. */
  error?: ReactNode;
  /** "Cancel" (declining) when not given. */
  left?: SheetButton;
  right: SheetButton;
  testID: string;
  children: ReactNode;
}

/**
 * The frame of the security centre's bottom sheets: the title with a close icon, the body, and a
 * footer with the error box over two buttons of equal width. The back key leaves it open.
 */
export function TwoFaSheet({ visible, title, onDecline, loading = false, error, left, right, testID, children }: TwoFaSheetProps) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  const looks = {
    accent: { buttonStyles: { backgroundColor: colors.actionAccentDefault, borderColor: colors.actionAccentDefault }, textStyles: { color: colors.interactive } },
    neutral: { buttonStyles: { backgroundColor: 'transparent', borderColor: colors.borderDefault }, textStyles: { color: colors.textDefault } },
    primary: { buttonStyles: { backgroundColor: colors.actionPrimaryDefault, borderColor: colors.actionPrimaryDefault }, textStyles: undefined },
    critical: { buttonStyles: { backgroundColor: colors.actionCriticalDefault, borderColor: colors.actionCriticalDefault }, textStyles: undefined },
  };
  const cancel: SheetButton = left ?? { text: 'Cancel', onPress: onDecline, look: 'accent' };
  const button = ({ text, onPress, disabled, look }: SheetButton) => (
    <View style={styles.button}>
      <CustomButton buttonText={text} size="medium" onPress={onPress} disabled={disabled} {...looks[look]} />
    </View>
  );
  return (
    <BottomSheet
      visible={visible}
      label={title}
      surface={isDarkTheme ? 'rgba(32, 51, 72, 1)' : appColors.white}
      onBackdrop={onDecline}
      backdropTouchOnly
      busy={loading}
      testID={testID}
    >
      <SheetHeader title={title} onClose={onDecline} />
      <View style={[styles.rule, { backgroundColor: colors.borderSubdued }]} />
      <View style={styles.body}>{children}</View>
      <View style={[styles.rule, { backgroundColor: colors.borderSubdued }]} />
      {error}
      <View style={styles.footer}>
        {button(cancel)}
        {button(right)}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth },
  body: { paddingVertical: ms(16) },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: ms(12) },
  button: { width: '48%' },
});
