/*
 * Draws the receipt of one bill payment for four routes, which differ only in the `kind` they hand
 * to a shared component. The route carries an id, and a `type` when the history opened it; the
 * record itself comes from the bill flow's holder or, failing that, from a fetch. That record
 * feeds the rows, the PDF hook and the choice of whether Share and Download are offered. After a
 * purchase, the header's back and the hardware back run one callback, so both leave by the same
 * way.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { fetchTransaction } from '../../core/operations/walletCalls';
import { getRemoteConfigBoolean, remoteConfig } from '../../core/remoteConfig';
import type { UtilityTransactionRecord } from '../../core/store/recordsP2p';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { popTo } from '../../shell/navigation/navigationService';
import { CustomButton, Icon, Loading, MyText, useAppTheme } from '../../ui-kit';
import { useIsDarkTheme } from '../../ui-kit/hooks';
import { heldReceipt, type HeldReceipt } from '../billFlow';
import { receiptRows, type ReceiptKind } from '../receiptRows';
import type { UtilityStackParams } from '../routes';
import { useReceiptPdf } from './useReceiptPdf';
import { useCopy } from './useCopy';
import { utilitiesStyles } from '../utilitiesStyles';

/**
 * The payment the route names: the one held since the purchase or the history row, else (a page
 * reloaded in the browser, where only the id survives) the server's record of it, once it has come.
 */
function useReceiptRecord(id: string): HeldReceipt | undefined {
  const [fetched, setFetched] = useState<HeldReceipt | undefined>();
  const held = heldReceipt(id);
  // An empty id is not counted as missing, so it starts no fetch and the hook returns undefined.
  const missing = !held && !!id;
  useEffect(() => {
    if (!missing) return undefined;
    // Belongs to this run of the effect alone: once the id changes or the page unmounts, the
    // cleanup clears it and a late answer is dropped instead of stored.
    let open = true;
    fetchTransaction(id)
      .then((found) => {
        // The cast checks nothing at run time, so the test below does: `typeof null` is 'object'
        // too, which is why the truthiness check comes first.
        const record = found as unknown as UtilityTransactionRecord;
        // only a bill payment has a receipt here
        if (!open || !record.utility || typeof record.utility !== 'object') return;
        // The wallet is lifted beside the record to give the same shape as a held receipt, so the
        // page reads `held.wallet` whichever source answered.
        setFetched({ record, wallet: record.wallet });
      })
      .catch(() => {});
    return () => {
      open = false;
    };
  }, [id, missing]);
  // State outlives a change of id: when the route goes from payment A to B, `fetched` still holds
  // A until B arrives. Comparing ids keeps A's rows from showing under B's route.
  return held ?? (fetched?.record.id === id ? fetched : undefined);
}

type Props = StackScreenProps<UtilityStackParams, 'ReceiptPage' | 'ReceiptElectricity' | 'ReceiptBetting' | 'EducationReceipt'>;

function Receipt({ navigation, route, kind }: Props & { kind: ReceiptKind }) {
  const { id, type } = route.params;
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  // Undefined stands alike for a fetch under way, a failed one and a payment that is not a bill;
  // the page then shows its "not available" line and no rows.
  const held = useReceiptRecord(id);
  const record = held?.record;
  // The general receipt asks for its PDF by the payment's id, the others by the bill's transaction id.
  const pdf = useReceiptPdf(record, kind === 'page' ? record?.id : record?.utility?.transactionId);

  // After a purchase, back returns to the Utilities home with the bill's screens gone; from the
  // history it simply returns there.
  const backToHome = useCallback(() => {
    if (type) navigation.goBack();
    else popTo('Drawer', { screen: 'Utilities', params: { screen: 'Utility', pop: true } });
  }, [navigation, type]);

  // Tied to focus rather than to mounting, so a receipt lying beneath another screen does not
  // catch that screen's back presses. The inner `useCallback` keeps the effect from subscribing
  // again on each render.
  useFocusEffect(
    useCallback(() => {
      // Opened from the history, the press is left to the navigator's own handling, which needs no
      // detour to the Utilities home.
      if (type) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        backToHome();
        // True marks the press as handled; otherwise it would go on to the handlers registered
        // earlier, and the navigator could go back a second time.
        return true;
      });
      return () => subscription.remove();
    }, [backToHome, type]),
  );

  const copy = useCopy();

  const text = { color: isDarkTheme ? colors.textDarkWhite : appColors.closeBlack };
  // Needs a record, the remote switch and a status other than 'FAILED', so a payment still
  // pending, or one without a status, keeps both buttons.
  const actions = !!record && getRemoteConfigBoolean(remoteConfig.TOGGLE_UTILITY_RECEIPT) && record.utility?.status !== 'FAILED';
  return (
    <View style={[utilitiesStyles.container, isDarkTheme ? { backgroundColor: 'rgba(27, 31, 50, 1)' } : null]}>
      <BackHeader title="Receipt" onPress={backToHome} />
      <ScrollView>
        <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textBold, styles.heading, text]}>
          Transaction details
        </MyText>
        {record ? null : <MyText style={[globalStyles.textH5Style, text]}>This receipt is not available here</MyText>}
        {(record ? receiptRows(record, kind, held?.wallet?.currency?.code) : []).map((row) => {
          // A highlighted row takes the brand colour in place of the theme's text colour. React
          // Native flattens nested style arrays, so this one can be nested again below with
          // `styles.value`.
          const value = [globalStyles.textH5Style, row.highlight ? [globalStyles.textSemiBold, { color: appColors.blueMunsell }] : [globalStyles.textMedium, text]];
          return (
            <View key={row.label} style={styles.row}>
              <MyText style={[globalStyles.textH5Style, text]}>{row.label}</MyText>
              {row.copy ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${row.value} copy`}
                  testID={`receipt-copy-${row.label}`}
                  onPress={() => copy(row.copy!.text, row.copy!.message)}
                  style={styles.copy}
                >
                  <MyText testID={`receipt-${row.label}`} style={value}>{row.value}</MyText>
                  <Icon name="copy" size={ms(14)} color={appColors.blueMunsell} />
                </Pressable>
              ) : (
                <MyText testID={`receipt-${row.label}`} style={[value, styles.value]}>
                  {row.value}
                </MyText>
              )}
            </View>
          );
        })}
        {actions ? (
          <View style={styles.actions}>
            <CustomButton buttonText="Share" testID="receipt-share" buttonStyles={utilitiesStyles.shareButtonStyles} textStyles={styles.shareText} onPress={() => void pdf.getReceipt('share')} />
            <CustomButton buttonText="Download receipt" testID="receipt-download" buttonStyles={utilitiesStyles.downloadButtonStyles} onPress={() => void pdf.getReceipt('download')} />
          </View>
        ) : null}
      </ScrollView>
      {pdf.busy ? <Loading message="Generating receipt..." /> : null}
    </View>
  );
}

/** The receipt of an airtime, data or cable payment, and of any history row but electricity. */
export function ReceiptPage(props: Props) {
  // With `page` the amount's currency is read from the record's own wallet, and the code passed
  // from the held wallet goes unused.
  return <Receipt {...props} kind="page" />;
}

/** The receipt of an electricity payment, with its token. */
export function ReceiptElectricity(props: Props) {
  // Here, as for the two kinds below, the currency comes from the wallet held beside the record.
  return <Receipt {...props} kind="electricity" />;
}

/** The receipt of a betting payment, with its reference. */
export function ReceiptBetting(props: Props) {
  return <Receipt {...props} kind="betting" />;
}

/** The receipt of an education payment. */
export function EducationReceipt(props: Props) {
  // `education` adds no row of its own and shares the "Account Number" label with betting.
  return <Receipt {...props} kind="education" />;
}

/**
 * `value` may shrink, so a long plain value wraps on the right instead of pushing past its label.
 */
const styles = StyleSheet.create({
  heading: { marginVertical: ms(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: ms(10), borderBottomWidth: 1, borderBottomColor: 'rgba(0,0,0,0.06)' },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: ms(12) },
  copy: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  actions: { flexDirection: 'row', marginTop: ms(24), marginBottom: ms(32) },
  shareText: { color: appColors.blueMunsell },
});
