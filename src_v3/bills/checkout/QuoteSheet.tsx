/*
 * Shows a bill's naira amount next to its price in the wallet's currency, inside a modal that the
 * user confirms or closes. The quote loop hook takes the visibility, the request builder and the
 * decline callback, and gives back the quote, rate, errors and loading flag from which the texts
 * and the button's state are derived on each render. The only thing changed from here is the
 * rate's direction, through the loop's setter. Missing values show as *** so the rows keep their
 * place while a quote is awaited.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { CloseModalIcon } from '../../ui-kit/sheets/CloseModalIcon';
import type { UtilityQuoteRequest } from '../../core/operations/bills';
import { formatAmount, formatCrypto, toSignificantDigit, type AmountInput } from '../../core/format';
import type { WalletRecord } from '../../core/store/records';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CountdownRing } from '../../ui-kit/controls/CountdownRing';
import { CustomButton, Error as ErrorBox, Icon, MyText, Spinner, useAppTheme } from '../../ui-kit';
import { useIsDarkTheme } from '../../ui-kit/hooks';
import { billImages } from '../images';
import { plainRate } from './quoteLoop';
import { useQuoteLoop } from './useQuoteLoop';

export interface QuoteSheetProps {
  visible: boolean;
  /**
   * Called by the close icon and also handed to the quote loop, so it can run without the user
   * tapping anything.
   */
  onDecline: () => void;
  /**
   * May be an empty object when there is no wallet; the note, rate and To texts then stay blank.
   */
  selectedWallet: WalletRecord | Record<string, never>;
  next: (quoteId: string) => void;
}

interface SheetProps extends QuoteSheetProps {
  /** The quote request of each attempt. */
  request: () => UtilityQuoteRequest;
  /** The naira amount on the From row. */
  naira: AmountInput;
  /** Decimals of the crypto amounts; the formatter's own when not given. */
  decimals?: number;
}

/**
 * Does nothing on the system back action, so back doesn't close the sheet. It doubles as the
 * countdown ring's completion callback: the ring is display only, and the next request is timed by
 * the loop.
 */
const ignoreBack = () => {};

/**
 * "Confirm transaction": prices a bill's naira amount in the wallet's currency while open. "Confirm"
 * hands on the id of the quote on show and works only while one shows.
 */
export function QuoteSheet({ visible, onDecline, selectedWallet, next, request, naira, decimals }: SheetProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  // The loop's quotedAt is the countdown ring's key, so a new quote time makes React mount a fresh
  // ring instead of updating the one that is already running down.
  const loop = useQuoteLoop(visible, request, onDecline);
  const { gettingQuotes, quote, rate, quoteId, errors, secondRate } = loop;

  // The cast only satisfies the type checker. An empty object still gets through, which is why
  // currency is read with optional chaining below.
  const wallet = selectedWallet as WalletRecord;
  const code = wallet.currency?.code ?? '';
  const hasWallet = Object.keys(selectedWallet).length > 0;
  // The empty string is the mark for "no quote", so a numeric 0 would still count as quoted.
  const quoted = quote !== '';
  const shownQuote = quoted ? formatCrypto(quote, decimals) : '***';
  // secondRate picks the direction. With a rate of 0.000625 the default text gives 0.000625 of the
  // wallet's currency per NGN, and the swapped one starts from 1 / 0.000625 = 1600 NGN per unit.
  // The blank check has to come before the division, because Number('') is 0 and 1 / 0 is
  // Infinity.
  const rateText = secondRate
    ? `${rate === '' ? '***' : formatCrypto(toSignificantDigit(1 / Number(rate), 4).toString())} NGN per ${code}`
    : `${rate === '' ? '***' : plainRate(rate)} ${code} per NGN`;
  const text = { color: isDarkTheme ? colors.textDarkWhite : appColors.closeBlack };
  // A quote on its own isn't enough: while a newer request is running or has failed, the id held
  // here must not be handed on.
  const canConfirm = quoted && !gettingQuotes && errors.length === 0;

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBack} aria-label="Confirm transaction">
      <View style={styles.backdrop}>
        <View testID="quote-sheet" style={[styles.sheet, { backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.white }]}>
          <View style={styles.header}>
            <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textBold, text]}>
              Confirm transaction
            </MyText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="quote-close"
              hitSlop={10}
              onPress={() => {
                // The direction is reset before closing, because this component can stay mounted
                // while hidden and would otherwise reopen with the swapped rate.
                loop.setSecondRate(() => false);
                onDecline();
              }}
            >
              <CloseModalIcon />
            </Pressable>
          </View>
          <View style={styles.status}>
            {quoted && !gettingQuotes ? (
              <CountdownRing key={loop.quotedAt} duration={10} onComplete={ignoreBack} size={ms(44)} progressColor={appColors.statusError} />
            ) : null}
            {gettingQuotes ? (
              <View style={styles.getting}>
                <Spinner size="small" />
                <MyText style={[globalStyles.textH5Style, text]}>Getting quote ....</MyText>
              </View>
            ) : null}
            {errors.length > 0 ? <ErrorBox errors={errors} /> : null}
          </View>
          <View style={styles.note}>
            <Image source={billImages.info} style={styles.noteIcon} accessible={false} />
            <MyText style={[globalStyles.textH5Style, styles.noteText]}>
              {hasWallet ? `${shownQuote} ${code} will be debited from your ${code} wallet` : ''}
            </MyText>
          </View>
          <View style={styles.row}>
            <MyText style={[globalStyles.textH5Style, text]}>Rate</MyText>
            <View style={styles.rate}>
              {quoted ? (
                <Pressable accessibilityRole="button" accessibilityLabel="Swap rate" onPress={() => loop.setSecondRate((s) => !s)} hitSlop={8}>
                  <Icon name="repeat" size={ms(14)} color={appColors.blueMunsell} />
                </Pressable>
              ) : null}
              <MyText testID="quote-rate" style={[globalStyles.textH5Style, globalStyles.textMedium, text]}>
                {hasWallet ? rateText : ''}
              </MyText>
            </View>
          </View>
          <View style={styles.row}>
            <MyText style={[globalStyles.textH5Style, text]}>From</MyText>
            <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, text]}>{`${formatAmount(naira)} NGN`}</MyText>
          </View>
          <View style={styles.row}>
            <MyText style={[globalStyles.textH5Style, text]}>To</MyText>
            <MyText testID="quote-to" style={[globalStyles.textH5Style, globalStyles.textMedium, text]}>
              {hasWallet ? `${shownQuote} ${code}` : ''}
            </MyText>
          </View>
          <CustomButton buttonText="Confirm" testID="quote-confirm" disabled={!canConfirm} onPress={() => next(quoteId)} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The status block has a minimum height, so the rows below it don't move all the way up when it
 * holds no ring, spinner or error.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), padding: ms(16) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  status: { alignItems: 'center', marginVertical: ms(12), minHeight: ms(40) },
  getting: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  note: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(11,140,173,0.08)', borderRadius: ms(8), padding: ms(10), marginBottom: ms(12) },
  noteIcon: { width: ms(16), height: ms(16), marginRight: ms(8) },
  noteText: { flex: 1, color: appColors.blueSaphire },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(10) },
  rate: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
});
