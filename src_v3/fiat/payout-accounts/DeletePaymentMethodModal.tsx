/*
 * Asks for confirmation before a saved payout account is removed, showing the holder, number and
 * bank concerned. It removes nothing itself: "Remove" calls the owner, which runs the request and
 * reports back through `loading` and `renderError`. The cross and "Cancel" share one handler, and
 * hiding the sheet is left to the owner in every case.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BankAccountRecord } from '../../core/store/records';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { BottomSheet, SheetHeader } from '../../ui-kit/sheets/BottomSheet';
import { titleCase } from '../../kits/profile/titleCase';
import { CustomButton, MyText } from '../../ui-kit';
import { useAppTheme } from '../../ui-kit/hooks';

interface DeletePaymentMethodModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * May be null, for instance while no account is selected; the three texts are then empty and the
   * sheet still renders.
   */
  data: BankAccountRecord | null;
  /**
   * Handed to the bottom sheet as its busy state. The buttons here are not disabled by it.
   */
  loading: boolean;
  /** the error box, or nothing */
  renderError: () => ReactNode;
  /**
   * Called without the account, so the owner must itself know which one `data` showed.
   */
  onProceed: () => void;
}

/** "Remove beneficiary": confirms removing one saved payout account. */
export function DeletePaymentMethodModal({ visible, onDecline, data, loading, renderError, onProceed }: DeletePaymentMethodModalProps) {
  const { colors } = useAppTheme();
  // Shared by the warning, the holder's name and the number; the bank's name uses the subdued
  // colour instead.
  const text = { color: colors.textDefault };
  return (
    <BottomSheet visible={visible} label="Remove beneficiary" surface={colors.bgPrimary} busy={loading} testID="remove-account-sheet">
      <SheetHeader title="Remove beneficiary" onClose={onDecline} />
      <MyText style={[globalStyles.textH5Style, text]}>
        {titleCase('You are about to remove the following bank account. Once completed, this action cannot be reversed')}
      </MyText>
      <View style={styles.account}>
        <View style={styles.line}>
          <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, text]}>{titleCase(data?.accountName ?? '')}</MyText>
          <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, text]}>{data?.accountNumber ?? ''}</MyText>
        </View>
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{data?.bankName ?? ''}</MyText>
      </View>
      {renderError()}
      <View style={styles.footer}>
        <View style={styles.half}>
          <CustomButton buttonText="Cancel" size="medium" onPress={onDecline} buttonStyles={{ backgroundColor: colors.actionAccentDefault }} />
        </View>
        <View style={styles.half}>
          <CustomButton buttonText="Remove" size="medium" onPress={onProceed} buttonStyles={{ backgroundColor: colors.actionCriticalDefault }} />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * Name and number sit at opposite ends of one line with a gap between them, and equal flex makes
 * both buttons the same width.
 */
const styles = StyleSheet.create({
  account: { marginVertical: ms(20), gap: ms(4) },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: ms(12) },
  footer: { flexDirection: 'row', gap: ms(12), marginTop: ms(12) },
  half: { flex: 1 },
});
