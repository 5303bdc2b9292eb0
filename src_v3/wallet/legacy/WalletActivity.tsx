/*
 * Lays out one wallet activity, handed over as a route parameter, without reading the store. The
 * page picks the credit or the debit component by the record's type. Both feed the same four rows
 * (description, amount, date and time) and differ only in the amount's title and its colour once
 * processed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { formatAmount, formatDate } from '../../core/format';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit';
import type { LegacyActivityRecord, WalletStackParams } from '../routes';

type Props = StackScreenProps<WalletStackParams, 'WalletActivity'>;

interface ActivityRowProps {
  /**
   * Left out for the description row, which then has an empty text at the left and its content at
   * the right edge.
   */
  leftTitle?: string;
  rightTitle: string;
  /**
   * Colours the right title only; without it the text is a translucent black.
   */
  textColorR?: string;
  /**
   * Set on the last row, so that the list does not end in a line.
   */
  noBorder?: boolean;
}

/** One line of the older activity page: a title at each edge. */
export function ActivityRow({ leftTitle, rightTitle, textColorR, noBorder }: ActivityRowProps) {
  return (
    <View style={[styles.row, !noBorder && styles.border]}>
      <MyText style={[globalStyles.textH4Style, { color: appColors.closeBlack }]}>{leftTitle ?? ''}</MyText>
      <MyText style={[globalStyles.textH4Style, styles.right, { color: textColorR ?? 'rgba(0, 0, 0, 0.8)' }]}>{rightTitle}</MyText>
    </View>
  );
}

/**
 * `doneColour` applies only when `processed` is truthy; until then credits and debits share
 * #009ADA. A processed debit thus shows "Amount withdrawn" in red, and the same record unprocessed
 * shows it in blue. The date and time rows both format `createdAt`. Missing fields are replaced
 * before use: null amounts become undefined, and absent texts become empty strings.
 */
function ActivityRows({ wallet, amountTitle, doneColour }: { wallet: LegacyActivityRecord; amountTitle: string; doneColour: string }) {
  return (
    <>
      <ActivityRow rightTitle={wallet.description ?? ''} />
      <ActivityRow leftTitle={amountTitle} rightTitle={`₦ ${formatAmount(wallet.amount ?? undefined)}`} textColorR={wallet.processed ? doneColour : '#009ADA'} />
      <ActivityRow leftTitle="Date" rightTitle={formatDate(wallet.createdAt ?? '', 'ddd, DD MMM, YYYY')} />
      <ActivityRow leftTitle="Time" rightTitle={formatDate(wallet.createdAt ?? '', 'HH:mm:ss')} noBorder />
    </>
  );
}

/** A credit: the amount in brand blue once complete. */
export const CreditedComponent = ({ wallet }: { wallet: LegacyActivityRecord }) => (
  <ActivityRows wallet={wallet} amountTitle="Credited Amount" doneColour={appColors.blueMunsell} />
);

/** A debit: the amount in red once complete. */
export const WithdrawnComponent = ({ wallet }: { wallet: LegacyActivityRecord }) => (
  <ActivityRows wallet={wallet} amountTitle="Amount withdrawn" doneColour={appColors.danger} />
);

/** An older page showing one wallet activity in four lines, in naira. */
export function WalletActivity({ navigation, route }: Props) {
  // Without a parameter an empty record is shown. Its type is not 'DEBIT', so it takes the credit
  // layout, as does every type other than that exact upper-case text.
  const wallet = route.params?.wallet ?? {};
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: appColors.snowWhite }]}>
      <BackHeader title="Wallet Activity" onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        {wallet.type === 'DEBIT' ? <WithdrawnComponent wallet={wallet} /> : <CreditedComponent wallet={wallet} />}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `right` may shrink, which lets a long description wrap within the row instead of running past
 * the edge; `gap` keeps it clear of the left title.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: ms(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: ms(14), gap: ms(12) },
  border: { borderBottomWidth: 1, borderBottomColor: appColors.lightGreyTwo },
  right: { flexShrink: 1, textAlign: 'right' },
});
