/*
 * Lists the withdrawal methods open to the wallet selected in the store. The currency's
 * `transferrable` and `withdrawable` flags decide which rows appear, and each row passes its press
 * straight to the matching callback. Nothing here closes the sheet or navigates, so the owner does
 * both through `visible` and the callbacks.
 */
import { Pressable, StyleSheet } from 'react-native';

import { globalStyles } from '../../core/styles';
import { ModalCloseHeader } from '../../ui-kit/headers/ModalCloseHeader';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit';
import { Icon, type FeatherName } from '../../ui-kit/components/Icon';
import { useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { WalletSheet } from '../../ui-kit/sheets/WalletSheet';

interface WithdrawSelectModalProps {
  visible: boolean;
  onDecline: () => void;
  /** "crypto" names the outside wallet, anything else the bank account */
  type: string;
  /**
   * Offered together with the multiple-user transfer, under the same `transferrable` flag.
   */
  onPressUser: () => void;
  onPressMultipleTransfers: () => void;
  /**
   * Serves both the bank account and the external wallet. It receives no argument, so the owner
   * has to tell the two apart by the `type` it passed in.
   */
  onPressWallet: () => void;
}

/**
 * One method as a full-width button; the title is both the visible text and the accessibility
 * label.
 */
function ItemRow({ title, icon, onPress }: { title: string; icon: FeatherName; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, { borderColor: colors.borderLight }]}
    >
      <Icon name={icon} size={ms(20)} color={colors.interactive} />
      <MyText style={[globalStyles.textH5Style, styles.title, { color: colors.textDefault }]}>{title}</MyText>
      <Icon name="arrow-right" size={ms(18)} color={colors.textSubdued} />
    </Pressable>
  );
}

/** The ways out of a wallet the selected currency allows. A press only reports the choice. */
export function WithdrawSelectModal({
  visible,
  onDecline,
  type,
  onPressUser,
  onPressMultipleTransfers,
  onPressWallet,
}: WithdrawSelectModalProps) {
  // The flags come from the store while `type` comes from the owner, so both must describe the
  // same currency. With no wallet this is null and no rows show, only the header. A currency that
  // is transferrable but not withdrawable shows the two user rows alone.
  const currency = useAppSelector((s) => (s.wallet.wallet ? s.wallet.wallet.currency : null));
  return (
    <WalletSheet
      label="Select withdrawal method"
      visible={visible}
      blur
      onBackdrop={onDecline}
      testID="withdraw-select-sheet"
    >
      <ModalCloseHeader title="Select withdrawal method" onPress={onDecline} />
      {currency?.transferrable ? <ItemRow title="Send to Tolumi user" icon="user" onPress={onPressUser} /> : null}
      {currency?.transferrable ? (
        <ItemRow title="Send to multiple users" icon="users" onPress={onPressMultipleTransfers} />
      ) : null}
      {currency?.withdrawable ? (
        <ItemRow
          title={type === 'crypto' ? 'Withdraw to an external wallet' : 'Withdraw to bank account'}
          icon="credit-card"
          onPress={onPressWallet}
        />
      ) : null}
    </WalletSheet>
  );
}

/**
 * The title's `flex: 1` takes up the width between the two icons, which keeps the arrows lined up
 * at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(12),
    paddingVertical: ms(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1 },
});
