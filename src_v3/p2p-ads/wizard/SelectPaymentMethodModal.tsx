/*
 * Lets the user tick payment methods from the catalogue in the store and returns the ticked ones
 * on Done. The ticks are kept in local `entries`, apart from the catalogue, and `ticked` is
 * derived from them for the chips, for the Done button and for the result. When the catalogue is
 * empty and nothing is loading, a Refresh button fetches it.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getPaymentMethods } from '../../core/operations/p2pProfile';
import type { P2PPaymentMethodRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CheckBox } from '../../ui-kit/controls/CheckBox';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { Icon } from '../../ui-kit/components/Icon';
import { Loading } from '../../ui-kit/loaders/Loading';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { SheetFrame } from '../../ui-kit/sheets/SheetFrame';

const EMPTY_PICTURE = require('../../assets/images/empty_state_p2p.png');

/** A catalogue method as the sheet holds it: `item` is its id, `value` whether it is ticked. */
export type MethodEntry = P2PPaymentMethodRecord & { item: string; value: boolean };

/**
 * `onDonePress` receives full entries, not ids alone, and never an empty list, since Done is
 * disabled until something is ticked.
 */
interface SelectPaymentMethodModalProps {
  visible: boolean;
  onDecline: () => void;
  onDonePress: (entries: MethodEntry[]) => void;
}

/** Ticks catalogue payment methods; the ticks last as long as the screen that holds the sheet. */
export function SelectPaymentMethodModal({ visible, onDecline, onDonePress }: SelectPaymentMethodModalProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const catalogue = useAppSelector((s) => s.p2p.paymentMethods);
  const loading = useAppSelector((s) => s.p2p.gettingPaymentMethods);
  // Holds methods touched so far, including those unticked again with `value` false. Each entry is
  // a copy made at the first tick, so its chip does not depend on the catalogue still listing the
  // method.
  const [entries, setEntries] = useState<MethodEntry[]>([]);
  const methods = Array.isArray(catalogue) ? catalogue : [];
  // Order follows `entries`, so chips appear in the order of first ticking, not in catalogue
  // order.
  const ticked = entries.filter((e) => e.value);

  // A method already held has its `value` changed in place; a new one is added at the end. Ticking
  // A, then B, then unticking A gives A false and B true, and ticking A again puts it back before
  // B. A chip press removes the entry instead, so a later tick adds it last. The updater form
  // works from the latest list, so quick presses do not lose each other.
  const tick = (method: P2PPaymentMethodRecord, value: boolean) =>
    setEntries((held) => (held.some((e) => e.id === method.id) ? held.map((e) => (e.id === method.id ? { ...e, value } : e)) : [...held, { ...method, item: method.id, value }]));

  return (
    <SheetFrame visible={visible} title="Select payment method" onDecline={onDecline} testID="select-payment-method">
      {ticked.length ? (
        <View style={styles.chips}>
          {ticked.map((e) => (
            <Pressable key={e.id} style={[styles.chip, { backgroundColor: colors.bgSecondary }]} onPress={() => setEntries((held) => held.filter((x) => x.id !== e.id))} accessibilityRole="button" accessibilityLabel={`Remove ${e.name}`}>
              <MyText style={[globalStyles.textH7Style, { color: colors.textDefault }]}>{e.name}</MyText>
              <Icon name="x" size={ms(12)} color={colors.textDefault} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {methods.map((m) => (
        <CheckBox
          key={m.id}
          size="medium"
          title={m.name}
          accessibilityLabel={m.name}
          value={entries.some((e) => e.id === m.id && e.value)}
          onPress={({ value }) => tick(m, value)}
        />
      ))}
      {!methods.length && !loading ? (
        <View style={styles.empty}>
          <Image source={EMPTY_PICTURE} style={styles.picture} resizeMode="contain" accessible={false} />
          <MyText style={[globalStyles.textH5Style, { color: colors.textDisabled }]}>No payment method found</MyText>
          <View style={styles.refresh}>
            <CustomButton size="small" buttonText="Refresh" onPress={() => dispatch(getPaymentMethods()).catch(() => {})} />
          </View>
        </View>
      ) : null}
      <CustomButton
        buttonText="Done"
        disabled={!ticked.length}
        onPress={() => {
          // The sheet is closed through `onDecline` first, then the result is handed over, so a
          // caller must not treat `onDecline` as a reason to discard the choice. `entries` is not
          // reset, and the ticks are there on reopening.
          onDecline();
          onDonePress(ticked);
        }}
      />
      {loading ? <Loading /> : null}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ms(8) },
  chip: { flexDirection: 'row', alignItems: 'center', gap: ms(4), borderRadius: ms(12), paddingHorizontal: ms(10), paddingVertical: ms(4) },
  empty: { alignItems: 'center', gap: ms(8) },
  picture: { width: ms(80), height: ms(80) },
  refresh: { width: '35%' },
});
