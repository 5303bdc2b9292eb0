/*
 * Shows one transaction in a sheet and lets the user copy its hash or id, share it as a picture,
 * or open it on a chain explorer. The record and wallet come in as props, and the fees, labels and
 * permitted buttons are worked out from them on each render. Local state covers the copy banner
 * and the making of a receipt. Both of those run on delays from useScreenTimers. A receipt goes in
 * a fixed order: hide the parts that don't belong in it, wait, capture the view, share the file,
 * then restore the sheet.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatCrypto, formatDate } from '../../core/format';
import type { TransactionRecord, WalletRecord } from '../../core/store/records';
import { appColors, globalStyles } from '../../core/styles';
import { ModalCloseHeader } from '../../ui-kit/headers/ModalCloseHeader';
import { clipboard } from '../../platform/clipboard';
import { moderateScale as ms } from '../../platform/scaling';
import { share } from '../../platform/share';
import { viewCapture } from '../../platform/viewCapture';
import { openLink } from '../../shell/navigation/openLink';
import { CustomButton, Loading, MyText } from '../../ui-kit';
import { Icon } from '../../ui-kit/components/Icon';
import { useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { AmountCard } from './AmountCard';
import { transactionExplorerUrl } from './explorers';
import { SlideInUpView } from '../../ui-kit/motion/SlideInUpView';
import { useScreenTimers } from '../useScreenTimers';
import { movementDecimals, netAmount, sheetStatus } from '../walletFigures';
import { WalletSheet } from '../../ui-kit/sheets/WalletSheet';

export interface DetailModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * An empty string, null or undefined leaves the sheet with its header and no body.
   */
  activity: TransactionRecord | '' | null | undefined;
  wallet: WalletRecord | '' | null | undefined;
}

const BANNER_MS = 5000;
/**
 * The time between hiding the id and buttons and taking the picture. The capture reads what is on
 * screen, so without a wait it could still contain them.
 */
export const RECEIPT_WAIT_MS = 800;

/**
 * Label, colour on the dark theme, colour on the light theme, in that order.
 */
const TYPES: Record<string, [string, string, string]> = {
  CREDIT: ['Credit', 'rgba(0, 245, 184, 1)', appColors.success],
  DEBIT: ['Debit', 'rgba(218, 96, 96, 1)', appColors.statusError],
};
/**
 * Used for a type that TYPES doesn't list, and also when there is no record. The tests look for
 * this exact label.
 */
const OTHER_TYPE: [string, string, string] = ['swaped', '#72D7F0', appColors.blueMunsell];

/**
 * The value side may shrink, so a long description wraps within the row instead of pushing past
 * its edge.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, { borderBottomColor: colors.borderLight }]}>
      <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{label}</MyText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** One wallet movement in a sheet: copy its hash or id, share a receipt, open it on its chain's explorer. */
export function DetailModal({ visible, onDecline, activity, wallet }: DetailModalProps) {
  const { colors } = useAppTheme();
  const isDarkTheme = useIsDarkTheme();
  const [message, setMessage] = useState('');
  const [loading, setLoading] = useState(false);
  // Kept apart from loading because it governs what is drawn inside the captured area, while
  // loading governs the overlay and the backdrop.
  const [capturing, setCapturing] = useState(false);
  // The view that becomes the receipt: the amount card and the rows, without the sheet's header.
  // It is set collapsable={false} because Android may otherwise drop a plain layout view, leaving
  // nothing to capture, and it paints its own background so that the picture has one.
  const area = useRef<View>(null);
  const { later, isOpen } = useScreenTimers();

  // Shows the banner at once without waiting for the clipboard. Earlier timers aren't cancelled:
  // copying at 0 and again at 3000 ms clears the second banner at 5000, since both share one
  // message.
  const copy = (text: string, banner: string) => {
    void clipboard.setString(text);
    setMessage(banner);
    later(BANNER_MS, () => setMessage(''));
  };

  // Both flags go up before the wait, so the sheet renders again without the id and the buttons
  // and with the loader showing. The share button is among the hidden parts, so a second receipt
  // can't be started from it meanwhile.
  const shareReceipt = () => {
    setLoading(true);
    setCapturing(true);
    later(RECEIPT_WAIT_MS, async () => {
      try {
        // The share needs the file's uri, so it can't start before the capture has finished.
        const uri = await viewCapture.capturePng(area);
        await share.shareFile({ uri, name: 'receipt.png', mimeType: 'image/png', message: 'Receipt' });
      } catch {
        // a failed capture or share reports nothing; the sheet comes back as it was
      } finally {
        // The sheet may have closed while the capture or the share was awaited, so its state is
        // touched only if it is still open. Being in finally, this also restores the sheet after a
        // failure.
        if (isOpen()) {
          setCapturing(false);
          setLoading(false);
        }
      }
    });
  };

  const decimals = movementDecimals(wallet);
  const code = wallet ? wallet.currency?.code : '';
  // Folds '' and undefined into null, so the lines below can test a single value and use optional
  // chaining.
  const t = activity || null;
  // A missing, null or zero fee becomes 0 and hides the "Deposit Fee" row. The "Network fee" row
  // doesn't depend on it: it appears for any deposit and prints the fee as received.
  const depositFee = Number(t?.deposit?.fee ?? 0);
  // May be null, and the explorer button's press then opens nothing.
  const explorer = t ? transactionExplorerUrl(t) : null;
  const [typeLabel, darkColour, lightColour] = (t && TYPES[t.type]) || OTHER_TYPE;
  // Needs a wallet that isn't fiat and something to look up on a chain: a deposit's hash or a
  // payout's external reference.
  const canExplore =
    !!wallet && wallet.currency?.type !== 'FIAT' && (!!t?.deposit?.hash || !!t?.payout?.externalReference);

  // The backdrop stops closing the sheet while a receipt is being made. The card gets the net
  // amount, while the "Total amount" row shows the gross one: a credit of 1.5 with a fee of 0.01
  // reads +1.49 above and 1.5 below. A receipt is offered for the categories TRANSFER and DEPOSIT.
  return (
    <WalletSheet
      label="Transaction details"
      visible={visible}
      blur
      onBackdrop={loading ? undefined : onDecline}
      style={styles.sheet}
      testID="detail-sheet"
      overlay={
        message ? (
          <SlideInUpView style={styles.banner}>
            <MyText style={[globalStyles.textH6Style, styles.bannerText]}>{message}</MyText>
          </SlideInUpView>
        ) : null
      }
    >
      <ModalCloseHeader title="Transaction details" onPress={onDecline} />
      {t ? (
        <ScrollView>
          <View
            ref={area}
            collapsable={false}
            style={{ backgroundColor: isDarkTheme ? 'rgba(32, 51, 72, 1)' : appColors.white }}
          >
            <AmountCard wallet={wallet} amount={netAmount(t)} status={sheetStatus(t)} type={t.type} />
            <Row label="Transaction Type">
              <MyText style={[globalStyles.textH6Style, { color: isDarkTheme ? darkColour : lightColour }]}>
                {typeLabel}
              </MyText>
            </Row>
            <Row label="Date">
              <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>
                {`${formatDate(t.createdAt, 'MMM DD, YYYY')} | ${formatDate(t.createdAt, 'h:mma')}`}
              </MyText>
            </Row>
            <Row label="Total amount">
              <MyText
                style={[globalStyles.textH6Style, { color: colors.textDefault }]}
              >{`${formatCrypto(t.amount, decimals)} ${code}`}</MyText>
            </Row>
            {t.deposit && depositFee ? (
              <Row label="Deposit Fee">
                <MyText
                  style={[globalStyles.textH6Style, { color: colors.textDefault }]}
                >{`${formatCrypto(t.deposit.fee, decimals)} ${code}`}</MyText>
              </Row>
            ) : null}
            <Row label="Description">
              <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{t.description ?? ''}</MyText>
            </Row>
            {t.narration ? (
              <Row label="Narration">
                <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{t.narration}</MyText>
              </Row>
            ) : null}
            {t.deposit ? (
              <Row label="Network fee">
                <MyText
                  style={[globalStyles.textH6Style, { color: colors.textDefault }]}
                >{`${t.deposit.fee ?? ''} ${code}`}</MyText>
              </Row>
            ) : null}
            {t.deposit ? (
              <Row label="Hash">
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Copy hash ${t.deposit.hash ?? ''}`}
                  testID="copy-hash"
                  onPress={() => copy(String(t.deposit?.hash ?? ''), 'Hash Copied')}
                  style={styles.copy}
                >
                  <MyText style={[globalStyles.textH6Style, styles.shrink, { color: colors.textDefault }]}>
                    {t.deposit.hash ?? ''}
                  </MyText>
                  <Icon name="copy" size={ms(14)} color={colors.textDefault} />
                </Pressable>
              </Row>
            ) : null}
            {t.reference && !capturing ? (
              <Row label="Transaction ID">
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Copy transaction ID ${t.reference}`}
                  testID="copy-reference"
                  onPress={() => copy(t.reference, 'Transaction ID Copied')}
                  style={styles.copy}
                >
                  <MyText style={[globalStyles.textH6Style, styles.underline, { color: colors.textDefault }]}>
                    {t.reference}
                  </MyText>
                  <Icon name="copy" size={ms(14)} color={colors.textDefault} />
                </Pressable>
              </Row>
            ) : null}
            {!capturing && (t.category === 'TRANSFER' || t.category === 'DEPOSIT') ? (
              <View style={styles.button}>
                <CustomButton buttonText="Share receipt" size="medium" onPress={shareReceipt} />
              </View>
            ) : null}
            {!capturing && canExplore ? (
              <View style={styles.button}>
                <CustomButton
                  buttonText="View Transaction"
                  size="medium"
                  onPress={() => explorer && void openLink(explorer)}
                />
              </View>
            ) : null}
          </View>
        </ScrollView>
      ) : null}
      {loading ? <Loading /> : null}
    </WalletSheet>
  );
}

/**
 * The banner is positioned absolutely, so showing or clearing it doesn't move the rows. shrink
 * lets a long hash give way to the copy icon beside it.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: ms(24) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: ms(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: ms(12),
  },
  value: { flexShrink: 1, alignItems: 'flex-end' },
  copy: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  shrink: { flexShrink: 1 },
  underline: { textDecorationLine: 'underline' },
  button: { marginTop: ms(12) },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#6FCF97',
    paddingTop: ms(44),
    paddingBottom: ms(12),
  },
  bannerText: { color: appColors.white, textAlign: 'center' },
});
