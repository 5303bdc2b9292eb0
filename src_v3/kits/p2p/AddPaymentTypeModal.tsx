/*
 * Lists the payment-method types held in the store and hands the tapped one to the caller. It
 * keeps no state of its own: the list and the loading flag come from the `p2p` slice, and
 * "Refresh" dispatches the fetch whose progress that flag shows. The sheet draws either the empty
 * notice or the rows, with the loader added to them while a fetch runs.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getPaymentMethods } from '../../core/operations/p2pProfile';
import type { P2PPaymentMethodRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { SheetFrame } from '../../ui-kit/sheets/SheetFrame';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { Icon } from '../../ui-kit/components/Icon';
import { Loading } from '../../ui-kit/loaders/Loading';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { EmptyComponent } from '../../ui-kit/display/EmptyComponent';

/**
 * `onAddAccount` receives the whole record, not just its id, because the caller builds its form
 * from the record's `fields`. The tap does not call `onDecline`.
 */
interface AddPaymentTypeModalProps {
  visible: boolean;
  onDecline: () => void;
  onAddAccount: (method: P2PPaymentMethodRecord) => void;
}

/**
 * A failed refresh is dropped here without a message; the catch only keeps the rejection from
 * going unhandled.
 */
const ignore = () => {};

/** The catalogue of payment-method types; the caller closes it after a choice. */
export function AddPaymentTypeModal({ visible, onDecline, onAddAccount }: AddPaymentTypeModalProps) {
  // Opening the sheet fetches nothing: the only fetch started here is the one behind "Refresh".
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const held = useAppSelector((s) => s.p2p.paymentMethods);
  const loading = useAppSelector((s) => s.p2p.gettingPaymentMethods);
  // Anything but an array is treated as an empty list. The empty notice needs no rows and no
  // loading, so it does not flash during a first fetch.
  const methods = Array.isArray(held) ? held : [];
  return (
    <SheetFrame visible={visible} title="Add payment methods" onDecline={onDecline} testID="add-payment-type">
      {!methods.length && !loading ? (
        <View>
          <EmptyComponent infoTitle="No payment method found" />
          <View style={styles.refresh}>
            <CustomButton size="small" buttonText="Refresh" onPress={() => dispatch(getPaymentMethods()).catch(ignore)} />
          </View>
        </View>
      ) : (
        methods.map((method) => (
          <Pressable
            key={method.id}
            onPress={() => onAddAccount(method)}
            accessibilityRole="button"
            accessibilityLabel={method.name}
            style={[styles.row, { borderBottomColor: colors.borderDisabled }]}
          >
            <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>{method.name}</MyText>
            <Icon name="chevron-right" size={ms(16)} color={colors.textSubdued} />
          </Pressable>
        ))
      )}
      {loading ? <Loading /> : null}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  refresh: { alignSelf: 'center', width: '35%' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: ms(14), borderBottomWidth: 1 },
});
