/*
 * Lists the user's saved payment accounts under the name of their method type and reports the one
 * tapped. Accounts and loading flag come from the `p2p` slice, and the groups are rebuilt from
 * them on each render. The sheet closes itself on a choice by calling `onDecline`, whereas the
 * link for adding an account only calls `onAddPayment` and leaves closing to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getUserPaymentMethods } from '../../core/operations/p2pProfile';
import type { UserPaymentMethodRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { Loading } from '../../ui-kit/loaders/Loading';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { EmptyComponent } from '../../ui-kit/display/EmptyComponent';
import { SheetFrame } from '../../ui-kit/sheets/SheetFrame';

interface SelectSellPaymentModalProps {
  visible: boolean;
  /**
   * Also runs when an account is chosen, so a host cannot take it to mean that the user gave up.
   */
  onDecline: () => void;
  onAddPayment: () => void;
  onPaymentItemPress: (account: UserPaymentMethodRecord) => void;
}

/** The first three values of an account's details, in key order. */
export const accountLines = (account: UserPaymentMethodRecord) => Object.values(account.details ?? {}).slice(0, 3);

/** The chooser of the account a buyer pays into, grouped by payment-method type. */
export function SelectSellPaymentModal({ visible, onDecline, onAddPayment, onPaymentItemPress }: SelectSellPaymentModalProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const accounts = useAppSelector((s) => s.p2p.userPaymentMethods);
  const loading = useAppSelector((s) => s.p2p.gettingUserPaymentMethods);
  // Anything but an array counts as no accounts; the notice with "Refresh" then shows unless a
  // fetch is running.
  const list = Array.isArray(accounts) ? accounts : [];
  // An array of pairs keeps the groups in order of first appearance. Accounts 1 (bank), 2 (wallet)
  // and 3 (bank) give bank with 1 and 3, then wallet with 2.
  const groups: [string, UserPaymentMethodRecord[]][] = [];
  for (const account of list) {
    // Accounts whose method has no name share one group with a blank heading.
    const name = account.paymentMethod?.name ?? '';
    // At most one group exists per name, which is why the name can serve as the React key below.
    const group = groups.find(([n]) => n === name);
    if (group) group[1].push(account);
    else groups.push([name, [account]]);
  }
  return (
    <SheetFrame visible={visible} title="Select payment method" onDecline={onDecline} testID="select-sell-payment">
      <MyText accessibilityRole="button" onPress={onAddPayment} style={[globalStyles.textH6Style, styles.add, { color: colors.interactive }]}>
        + Add payment method
      </MyText>
      {!list.length && !loading ? (
        <View>
          <EmptyComponent infoTitle="You haven’t saved any payment methods yet" />
          <View style={styles.refresh}>
            <CustomButton size="small" buttonText="Refresh" onPress={() => dispatch(getUserPaymentMethods()).catch(() => {})} />
          </View>
        </View>
      ) : (
        groups.map(([name, items]) => (
          <View key={name}>
            <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>{name}</MyText>
            {items.map((account) => {
              // The order on screen differs from the order of the details: values x, y, z put y on
              // top, x beneath it and z on the right, and the accessibility label reads "y x z".
              // Which value lands where therefore depends on the key order of `details`. A missing
              // value leaves its place blank.
              const [first, second, third] = accountLines(account);
              return (
                <Pressable
                  key={account.id}
                  style={[styles.row, { borderBottomColor: colors.borderDisabled }]}
                  accessibilityRole="button"
                  accessibilityLabel={`${second ?? ''} ${first ?? ''} ${third ?? ''}`.trim()}
                  onPress={() => {
                    // The close request goes first, so whatever the choice handler shows next is
                    // set after it and is not undone by it.
                    onDecline();
                    onPaymentItemPress(account);
                  }}
                >
                  <View>
                    <MyText style={[globalStyles.textH6Style, globalStyles.textMedium, { color: colors.textDefault }]}>{second ?? ''}</MyText>
                    <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>{first ?? ''}</MyText>
                  </View>
                  <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{third ?? ''}</MyText>
                </Pressable>
              );
            })}
          </View>
        ))
      )}
      {loading ? <Loading /> : null}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  add: { textAlign: 'right' },
  refresh: { alignSelf: 'center', width: '35%' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: ms(12), borderBottomWidth: 1 },
});
