/*
 * Shows one transaction as a column of rows chosen by what the record holds: utility details, a
 * wallet destination or a bank account. The record arrives in the route params, is kept in local
 * state, and is replaced when a pull to refresh fetches it again. Work that finishes late asks
 * `isOpen` before touching state, because the page may have closed meanwhile. The route's `type`
 * marks a visit that follows a withdrawal: it changes where the back arrow leads and makes closing
 * the page raise the activity counter. Sharing a receipt hides the share button, waits, captures
 * the receipt view and passes the image on.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { transactionCategoryLabel } from '../../core/constants';
import { formatCrypto, formatDate } from '../../core/format';
import { updateAlertMessage } from '../../core/operations/appSetters';
import { toggleShowHelp } from '../../core/operations/preferences';
import { fetchTransaction } from '../../core/operations/walletCalls';
import { raiseActivityRefresh } from '../../core/operations/wallets';
import type { TransactionRecord, WalletRecord } from '../../core/store/records';
import { appColors, globalStyles } from '../../core/styles';
import { SlideInView } from '../../ui-kit/motion/SlideInView';
import { clipboard } from '../../platform/clipboard';
import { moderateScale as ms } from '../../platform/scaling';
import { share } from '../../platform/share';
import { viewCapture } from '../../platform/viewCapture';
import { openLink } from '../../shell/navigation/openLink';
import { CustomButton, Loading, MyText } from '../../ui-kit';
import { Icon } from '../../ui-kit/components/Icon';
import { useAppDispatch, useAppSelector, useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { AmountCard } from './AmountCard';
import { BackComponent } from '../../ui-kit/headers/BackComponent';
import { backToCoinDetails } from './backToCoinDetails';
import { RECEIPT_WAIT_MS } from './DetailModal';
import { explorerUrl } from './explorers';
import type { WalletOtherParams } from '../routes';
import { SaveWalletAddressModal } from './SaveWalletAddressModal';
import { detailsCurrency, groupedToken, numberTitle, payoutNet, providerTitle, showsSessionId, typeLine, type Tone } from './transactionDetails';
import { useScreenTimers } from '../useScreenTimers';
import { sheetStatus } from '../walletFigures';

type Props = StackScreenProps<WalletOtherParams, 'TransactionDetails'>;

/**
 * Makes loosely typed record fields fit for display: strings and numbers become text, so 803 gives
 * "803" and 0 gives "0", while null, undefined and objects give an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One transaction field by field: copy its identifiers, share a receipt, open the payout on its explorer. */
export function TransactionDetails({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  // This is the wallet selected in the store, which need not be the transaction's own. It serves
  // as the fallback for the currency and as the wallet to open on the way back.
  const selected = useAppSelector((s) => s.wallet.wallet);
  const { type, isWalletSaved } = route.params ?? {};
  // The params only seed this state; after mounting, `onRefresh` is what changes it. With no
  // transaction in the params it stays null, and the page shows a general title over an empty
  // scroll area.
  const [transaction, setTransaction] = useState<TransactionRecord | null>(route.params?.transaction ?? null);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  const [capturing, setCapturing] = useState(false);
  // Read once on mounting, so after the user declines, the sheet does not open again on this
  // visit.
  const [saveSheet, setSaveSheet] = useState(isWalletSaved === true);
  // Points at the view that becomes the receipt image. That view sets `collapsable={false}`, since
  // Android may otherwise flatten a plain layout view away and leave nothing native to capture.
  const area = useRef<View>(null);
  const { later, isOpen } = useScreenTimers();

  // However the page closes (the back arrow, the system back or the gesture), the help button comes
  // back and, after a withdrawal, the coin details reload their activity.
  useEffect(
    () => () => {
      // Placed in the cleanup, so mounting does nothing and closing does both steps. `type` is
      // among the dependencies because the cleanup must see the current value.
      dispatch(toggleShowHelp(true));
      if (type) dispatch(raiseActivityRefresh());
    },
    [dispatch, type],
  );

  // The transaction's own currency comes first, then that of the selected wallet; it is null when
  // neither has one. The code then becomes an empty string, which the `trim()` calls below keep
  // from leaving a trailing space.
  const currency = detailsCurrency(transaction, selected);
  const code = currency?.code ?? '';
  const decimals = currency?.maximumDecimalPlaces || 2;
  // `AmountCard` takes a wallet rather than a currency, so a minimal record is wrapped around the
  // currency for it. The id and balances are fillers and never reach the store.
  const inView: WalletRecord | null = currency
    ? { id: '', currencyId: currency.id, currency, availableBalance: 0, totalPendingBalance: 0 }
    : null;

  // Without a `type` this is a plain step back. After a withdrawal a plain step would land on the
  // form just submitted, so `backToCoinDetails` pops that too.
  const onBack = () => {
    if (!type) return navigation.goBack();
    backToCoinDetails(selected || null);
  };

  // Takes the raw value, not the text on the row. A token shown as 1234-5678-9012-3456-7 is
  // therefore copied as 12345678901234567, without the dashes added for reading.
  const copy = (value: unknown, banner: string) => {
    void clipboard.setString(text(value));
    dispatch(updateAlertMessage({ message: banner }));
  };

  // The spinner is controlled by `refreshing`, so it has to be set here and cleared after success
  // and failure alike. On failure the record already shown stays and an error banner goes up. Each
  // callback checks `isOpen` first, so a reply that comes after closing changes nothing.
  const onRefresh = () => {
    setRefreshing(true);
    fetchTransaction(transaction?.id ?? '')
      .then((fresh) => isOpen() && setTransaction(fresh))
      .catch(() => isOpen() && dispatch(updateAlertMessage({ type: 'error', message: 'Could not get transaction' })))
      .finally(() => isOpen() && setRefreshing(false));
  };

  const shareReceipt = () => {
    setLoading(true);
    // The share button lies inside the captured area, so it must be gone from the screen before
    // the picture is taken.
    setCapturing(true);
    // The wait gives React time to draw the area without the button. Closing the page during the
    // wait means that no capture is made.
    later(RECEIPT_WAIT_MS, async () => {
      try {
        const uri = await viewCapture.capturePng(area, { quality: 1 });
        await share.shareFiles({ title: 'Receipt', message: 'Receipt', files: [{ uri, name: 'receipt.png', mimeType: 'image/png' }] });
      } catch {
        // a failed capture or share says nothing; the button comes back
      } finally {
        // The share sheet may outlast the page, so the flags are reset only while it is still
        // open. This runs after a failure too, which is how the button returns.
        if (isOpen()) {
          setCapturing(false);
          setLoading(false);
        }
      }
    });
  };

  // Maps the tone names returned by `typeLine` to theme colours, so that helper needs no knowledge
  // of the theme.
  const tones: Record<Tone, string> = {
    default: colors.textDefault,
    success: colors.success,
    critical: colors.textCritical,
    interactive: colors.interactive,
  };
  // The caller's style comes last and so overrides the default colour, as the type line and the
  // bank name do.
  const value = (content: string, style?: object) => (
    <MyText style={[globalStyles.textH6Style, globalStyles.textMedium, { color: colors.textDefault }, style]}>{content}</MyText>
  );
  // `last` drops the line under the row. The caller decides it from the fields that follow:
  // "Description" is last only when there is neither a narration nor a reference.
  const row = (title: string, content: ReactNode, last = false) => (
    <View key={title} style={[styles.row, !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLight }]}>
      <MyText style={[globalStyles.textH7Style, styles.title, { color: colors.textSubdued }]}>{title}</MyText>
      {content}
    </View>
  );
  // `content` is what the row shows, while `onPress` carries the value to copy, so the two may
  // differ. The spoken label joins both parts, such as "Copy network fee 5" for a label "Copy
  // network fee" and content "5", which tells several copy buttons apart.
  const copyable = (content: string, onPress: () => void, label: string, underline = false) => (
    <Pressable accessibilityRole="button" accessibilityLabel={`${label} ${content}`} onPress={onPress} style={styles.copy}>
      {value(content, underline ? styles.underline : styles.shrink)}
      <Icon name="copy" size={ms(14)} color={colors.textDefault} />
    </Pressable>
  );

  const t = transaction;
  const payout = t?.payout;
  const destination = payout?.wallet;
  const bank = payout?.bankAccount;
  const utility = t?.utility;
  const utilityType = text(utility?.type);
  // Null until the payout has an external reference, and for a network with no known explorer; the
  // button's handler opens nothing when it is null.
  const explorer = explorerUrl(destination?.network ?? '', payout?.externalReference);
  // Bank payouts also carry an external reference, but there it is a session id and not a hash, so
  // fiat currencies are ruled out.
  const canExplore = !!currency && currency.type !== 'FIAT' && !!payout?.externalReference;
  const [typeText, tone] = t ? typeLine(t) : ['', 'default' as Tone];
  // May be missing, null or zero, and in those cases the "Network fee" row is left out.
  // `Number(fee)` makes a textual "0" count as zero too.
  const fee = payout?.fee;
  // Null means that this kind of bill has no number row at all, as with betting.
  const number = numberTitle(utilityType);

  // The receipt view repeats the screen's background colour because the capture takes that view
  // alone, without what lies behind it. The save sheet and the loading overlay sit outside it,
  // which keeps them out of the picture.
  return (
    <SlideInView style={[styles.screen, { backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.white }]}>
      <BackComponent title={t ? transactionCategoryLabel(t.category) : 'Transaction details'} onBackPress={onBack} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} testID="details-refresh" />}
        testID="details-scroll"
      >
        {t ? (
          <View ref={area} collapsable={false} style={[styles.area, { backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.white }]}>
            <AmountCard wallet={inView} amount={payoutNet(t)} status={sheetStatus(t)} type={t.type} />
            {row('Transaction Type', value(typeText, { color: tones[tone] }))}
            {row(
              'Date',
              <View style={styles.date}>
                {value(formatDate(t.createdAt, 'MMM DD, YYYY'))}
                <View style={[styles.bar, { backgroundColor: colors.borderDefault }]} />
                {value(formatDate(t.createdAt, 'h:mma'))}
              </View>,
            )}
            {row('Total amount', value(`${formatCrypto(t.amount, decimals)} ${code}`.trim()))}
            {utility ? (
              <>
                {row('Local Amount', value(`${formatCrypto(utility.localAmount as number, 8)} ${text(utility.localCurrency)}`))}
                {utilityType === 'ELECTRICITY'
                  ? row(
                      'Token',
                      copyable(
                        groupedToken((utility.providerResponse as { tokenCode?: unknown } | undefined)?.tokenCode),
                        () => copy((utility.providerResponse as { tokenCode?: unknown } | undefined)?.tokenCode, 'Token copied'),
                        'Copy token',
                      ),
                    )
                  : null}
                {row(providerTitle(utilityType), value(text(utility.subType)))}
                {number !== null ? row(number, value(text(utility.beneficiaryNumber))) : null}
              </>
            ) : null}
            {destination ? (
              <>
                {fee !== undefined && fee !== null && Number(fee) !== 0 ? row('Network fee', value(`${String(fee)} ${code}`.trim())) : null}
                {payout?.externalReference
                  ? row('Hash', copyable(payout.externalReference, () => copy(payout.externalReference, 'Hash copied'), 'Copy hash'))
                  : null}
                {row(
                  'Network',
                  <Pressable accessibilityRole="button" accessibilityLabel={`Copy network ${text(destination.network)}`} onPress={() => copy(destination.network, 'Network copied')}>
                    {value(text(destination.network))}
                  </Pressable>,
                )}
                {row('Wallet Address', copyable(text(destination.address), () => copy(destination.address, 'Wallet address copied'), 'Copy wallet address'))}
                {destination.memo ? row('Memo', copyable(destination.memo, () => copy(destination.memo, 'Memo copied'), 'Copy memo')) : null}
              </>
            ) : null}
            {bank ? (
              <>
                {row(
                  'Merchant',
                  <View style={styles.merchant}>
                    <View style={styles.shrink}>
                      {value(text(bank.accountName))}
                      {value(text(bank.bankName), { color: colors.textSubdued })}
                    </View>
                    {copyable(text(bank.accountNumber), () => copy(bank.accountNumber, 'Account number copied'), 'Copy account number')}
                  </View>,
                )}
                {showsSessionId(code, t) && payout?.externalReference
                  ? row('Session ID', copyable(payout.externalReference, () => copy(payout.externalReference, 'Session Id copied'), 'Copy session id'))
                  : null}
              </>
            ) : null}
            {row('Description', value(text(t.description)), !t.narration && !t.reference)}
            {t.narration ? row('Narration', value(t.narration), !t.reference) : null}
            {t.reference ? row('Transaction ID', copyable(t.reference, () => copy(t.reference, 'Transaction ID copied'), 'Copy transaction ID', true), true) : null}
            {!capturing ? (
              <View style={styles.button}>
                <CustomButton buttonText="Share receipt" size="medium" onPress={shareReceipt} />
              </View>
            ) : null}
            {canExplore ? (
              <View style={styles.button}>
                <CustomButton buttonText="View Transaction" size="medium" onPress={() => explorer && void openLink(explorer)} />
              </View>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <SaveWalletAddressModal visible={saveSheet} onDecline={() => setSaveSheet(false)} transaction={t} />
      {loading ? <Loading /> : null}
    </SlideInView>
  );
}

/**
 * `shrink` lets a long hash or address wrap beside its copy icon; React Native's default
 * `flexShrink` is 0, so the text would otherwise push the icon out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: ms(32) },
  area: { paddingHorizontal: ms(16), paddingTop: ms(16) },
  row: { paddingVertical: ms(12), gap: ms(4) },
  title: { marginBottom: ms(2) },
  date: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  bar: { width: 1, height: ms(14) },
  copy: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  shrink: { flexShrink: 1 },
  underline: { textDecorationLine: 'underline' },
  merchant: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: ms(12) },
  button: { marginTop: ms(12) },
});
