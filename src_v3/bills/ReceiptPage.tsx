/*
 * Draws the receipt of a bill payment and decides where back leads. The route names the record by
 * id, the bill flow holds it, and receiptRows turns it into labelled rows. Both exported screens
 * share one component and differ only in the electricity flag. The route's type also matters: when
 * it is set, back pops to the previous screen, and when it is absent the stack is replaced.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../auth';
import { appActions } from '../core/store';
import { appColors, globalStyles } from '../core/styles';
import { clipboard } from '../platform/clipboard';
import { moderateScale as ms } from '../platform/scaling';
import { replace } from '../shell/navigation/navigationService';
import { Icon, MyText, useAppDispatch, useAppTheme } from '../ui-kit';
import { useIsDarkTheme } from '../ui-kit/hooks';
import { heldReceipt } from './billFlow';
import { receiptRows } from './receiptRows';
import type { UtilityStackParams } from './routes';
import { utilitiesStyles } from './utilitiesStyles';

type Props = StackScreenProps<UtilityStackParams, 'ReceiptPage' | 'ReceiptElectricity'>;

/**
 * The electricity flag also decides the last argument of receiptRows: the wallet's currency code,
 * or '' when the record lacks one, against undefined for other bills.
 */
function Receipt({ navigation, route, electricity }: Props & { electricity: boolean }) {
  const { id, type } = route.params;
  const dispatch = useAppDispatch();
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  // This is a plain read during render, not a store subscription. The record can be missing, which
  // is why its wallet is reached through optional chaining.
  const record = heldReceipt(id);

  // After a purchase, back starts the bill-payment stack again at the Utilities home; from the
  // history it simply returns there.
  const backToHome = useCallback(() => {
    if (type) navigation.goBack();
    else replace('Drawer', { screen: 'Utilities' });
  }, [navigation, type]);

  // The hardware back handler exists only while this screen has focus, so it cannot catch presses
  // meant for another screen. The inner useCallback keeps the effect from registering again on
  // every render.
  useFocusEffect(
    useCallback(() => {
      // With a type, the default back already pops to the list, so no handler is needed.
      if (type) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        backToHome();
        // Returning true marks the press as handled; otherwise the default back would run as well
        // as the replace.
        return true;
      });
      return () => subscription.remove();
    }, [backToHome, type]),
  );

  // Takes the row's copy value rather than the displayed one, which may be shortened. The alert
  // waits for the write to succeed, and a failed write stays silent.
  const copy = (text: string) => {
    clipboard
      .setString(text)
      .then(() => dispatch(appActions.updateAlertMessage({ type: 'success', message: 'Transaction ID Copied' })))
      .catch(() => {});
  };

  const text = { color: isDarkTheme ? colors.textDarkWhite : appColors.closeBlack };
  return (
    <View style={[utilitiesStyles.container, isDarkTheme ? { backgroundColor: 'rgba(27, 31, 50, 1)' } : null]}>
      <BackHeader title="Receipt" onPress={backToHome} />
      <ScrollView>
        <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textBold, styles.heading, text]}>
          Transaction details
        </MyText>
        {receiptRows(record, electricity, electricity ? String(record?.wallet?.currency?.code ?? '') : undefined).map((row) => (
          <View key={row.label} style={styles.row}>
            <MyText style={[globalStyles.textH5Style, text]}>{row.label}</MyText>
            {row.copy !== undefined ? (
              <Pressable accessibilityRole="button" accessibilityLabel={`${row.value} copy`} testID="receipt-txid" onPress={() => copy(row.copy!)} style={styles.copy}>
                <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, text]}>{row.value}</MyText>
                <Icon name="copy" size={ms(14)} color={appColors.blueMunsell} />
              </Pressable>
            ) : (
              <MyText testID={`receipt-${row.label}`} style={[globalStyles.textH5Style, globalStyles.textMedium, styles.value, text]}>
                {row.value}
              </MyText>
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The receipt of a bill payment, named by id; its record is held by the bill flow. */
export function ReceiptPage(props: Props) {
  return <Receipt {...props} electricity={false} />;
}

/** The receipt of an electricity payment, with its token. */
export function ReceiptElectricity(props: Props) {
  return <Receipt {...props} electricity />;
}

const styles = StyleSheet.create({
  heading: { marginVertical: ms(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: ms(10), borderBottomWidth: 1, borderBottomColor: 'rgba(0,0,0,0.06)' },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: ms(12) },
  copy: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
});
