/*
 * Keeps a price quote fresh while the sheet is open and hands the current quote's id to the parent
 * on "Confirm". An effect tied to `visible` runs the loop: each attempt posts the order, stores
 * the answer or the error texts in state, and only then sets the timer for the next one, so
 * requests never overlap. The loop reads its inputs from the `latest` ref, because it outlives the
 * render that started it. Closing, from either side, clears the timer and makes a late answer
 * harmless.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { apiClient } from '../core/api';
import { formatAmount, formatCrypto, toSignificantDigit } from '../core/format';
import type { WalletRecord } from '../core/store/records';
import type { UtilityProviderRecord } from '../core/store/recordsP2p';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton, Error as ErrorBox, Icon, MyText, Spinner, useAppTheme } from '../ui-kit';
import { useIsDarkTheme } from '../ui-kit/hooks';
import { billImages } from './images';
import { QUOTE_ATTEMPTS, QUOTE_EVERY_MS, quoteFailureTexts, RETRY_AFTER_MS } from './quoteLoop';

/**
 * Amount and rate may arrive as number or text, so both are kept as received and converted only
 * for display.
 */
export interface UtilityQuoteRecord {
  quoteId: string;
  amount: number | string;
  rate: number | string;
}

export interface UtilitiesQuoteModalProps {
  visible: boolean;
  onDecline: () => void;
  data: { amount?: string; price?: string | number; selectedProvider: UtilityProviderRecord };
  /**
   * An empty object means no wallet is chosen; the wallet texts then stay blank.
   */
  selectedWallet: WalletRecord | Record<string, never>;
  /**
   * Confirming does not close the sheet or stop the loop; that happens when the parent turns
   * `visible` off.
   */
  next: (quoteId: string) => void;
}

/**
 * The system back button on Android does nothing; the x button closes the sheet.
 */
const ignoreBack = () => {};

/** The seconds left of the quote on show, counting down from `delay`. */
function Countdown({ delay }: { delay: number }) {
  // `delay` is read on mount only, so a new quote restarts the count by remounting this component
  // under a new key.
  const [left, setLeft] = useState(delay);
  useEffect(() => {
    // The interval is created once, so it must use the updater form; a captured `left` would stay
    // at its first value. The count stops at 0 if the next quote is late.
    const timer = setInterval(() => setLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <View testID="quote-countdown" style={styles.ring}>
      <MyText style={[globalStyles.textH5Style, globalStyles.textBold, { color: appColors.statusError }]}>{`${left}s`}</MyText>
    </View>
  );
}

/**
 * "Confirm transaction": prices the airtime's naira amount in the wallet's currency on opening and
 * again 10 s after each quote (5 s after a failure); the tenth answer of an opening closes it.
 */
export function UtilitiesQuoteModal({ visible, onDecline, data, selectedWallet, next }: UtilitiesQuoteModalProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const [gettingQuotes, setGettingQuotes] = useState(false);
  // The empty string means there is no quote to show, which is different from a quote of 0.
  const [quote, setQuote] = useState<string | number>('');
  const [rate, setRate] = useState<string | number>('');
  const [quoteId, setQuoteId] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  // False shows the rate as wallet currency per NGN, true as NGN per unit of wallet currency.
  const [secondRate, setSecondRate] = useState(false);
  // A counter of quotes, not a time. It serves as the key of `Countdown`, so even an identical
  // quote starts again at 10.
  const [quotedAt, setQuotedAt] = useState(0);
  // The loop effect depends on `visible` alone; without this ref it would go on using the order,
  // wallet and callback of the render that opened the sheet.
  const latest = useRef({ data, selectedWallet, onDecline });
  // Has no dependency list, so it runs after every render. It must stay above the loop effect:
  // effects run in order, and the first attempt reads the ref at once.
  useEffect(() => {
    latest.current = { data, selectedWallet, onDecline };
  });

  useEffect(() => {
    if (!visible) return undefined;
    // One loop per opening: once closed, its answers change nothing and schedule nothing.
    let open = true;
    // Counts answers and failures alike, and starts from zero at each opening.
    let attempts = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Ends the loop from inside, once the attempts are used up. `open` goes false first, and the
    // parent is then asked to hide the sheet.
    const cancel = () => {
      open = false;
      if (timer) clearTimeout(timer);
      setQuote('');
      setErrors([]);
      setSecondRate(false);
      latest.current.onDecline();
    };
    const attempt = async () => {
      // Read anew on each attempt, so a changed wallet or amount is priced from the next request
      // on.
      const { data: order, selectedWallet: wallet } = latest.current;
      setGettingQuotes(true);
      // Clearing the old quote hides the countdown and puts '***' in place of the amount while the
      // request runs. `rate` is not cleared, so the last rate stays on show.
      setQuote('');
      setErrors([]);
      // The typed amount wins unless it is empty or zero: '1000' is sent as 1000, while '0' with a
      // price of 500 sends 500.
      const local = order.amount && Number(order.amount) !== 0 ? order.amount : order.price;
      const body = {
        localCountryCode: order.selectedProvider?.countryCode,
        localAmount: Number(local),
        currencyId: (wallet as WalletRecord).currency?.id,
      };
      // Stays null when the answer holds no record, and then no further request is scheduled.
      let delay: number | null = null;
      try {
        const answer = await apiClient.post('utils/quote', body);
        // The sheet was closed during the request, so the answer is dropped. The `finally` block
        // still runs on this return, which is why it tests `open` too.
        if (!open) return;
        const record = answer?.data as UtilityQuoteRecord | undefined;
        attempts += 1;
        if (record && typeof record === 'object') {
          setQuote(record.amount);
          setRate(record.rate);
          setQuoteId(String(record.quoteId ?? ''));
          // The updater form is needed because this closure belongs to an older render.
          setQuotedAt((n) => n + 1);
          delay = QUOTE_EVERY_MS;
        }
      } catch (failure) {
        if (!open) return;
        attempts += 1;
        setErrors(quoteFailureTexts(failure));
        setQuote('');
        // A failure is retried sooner than a good quote is renewed.
        delay = RETRY_AFTER_MS;
      } finally {
        if (open) setGettingQuotes(false);
      }
      // The delay runs from the answer, not from the request, so a slow response pushes the
      // schedule back.
      if (delay !== null) timer = setTimeout(() => void attempt(), delay);
      // Must follow the line that sets the timer: `cancel` clears the timer just made, which would
      // otherwise be left pending.
      if (attempts >= QUOTE_ATTEMPTS) cancel();
    };
    void attempt();
    // Runs when `visible` turns false or the component unmounts. It also switches off the spinner,
    // because a pending attempt skips that once `open` is false. `onDecline` is not called, as the
    // parent has already closed the sheet.
    return () => {
      open = false;
      if (timer) clearTimeout(timer);
      setQuote('');
      setErrors([]);
      setSecondRate(false);
      setGettingQuotes(false);
    };
  }, [visible]);

  const wallet = selectedWallet as WalletRecord;
  const code = wallet.currency?.code ?? '';
  const decimals = wallet.currency?.maximumDecimalPlaces;
  const hasWallet = Object.keys(selectedWallet).length > 0;
  // Tests for the empty values by name, since a plain truth test would treat a quote of 0 as
  // missing.
  const quoted = quote !== '' && quote !== null && quote !== undefined;
  const shownQuote = quoted ? formatCrypto(quote, decimals) : '***';
  // The swapped form is the reciprocal: a rate of 0.000625 per NGN gives 1 / 0.000625 = 1600 NGN
  // per unit. Without a rate either form shows '***', which also avoids dividing by an empty
  // value.
  const rateText = secondRate
    ? `${rate === '' ? '***' : formatCrypto(toSignificantDigit(1 / Number(rate), 4).toString())} NGN per ${code}`
    : `${rate === '' ? '***' : String(rate)} ${code} per NGN`;
  const naira = data.amount || data.price;
  const text = { color: isDarkTheme ? colors.textDarkWhite : appColors.closeBlack };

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
                setSecondRate(false);
                onDecline();
              }}
            >
              <Icon name="x" size={ms(20)} color={text.color} />
            </Pressable>
          </View>
          <View style={styles.status}>
            {quoted && !gettingQuotes ? <Countdown key={quotedAt} delay={10} /> : null}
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
                <Pressable accessibilityRole="button" accessibilityLabel="Swap rate" onPress={() => setSecondRate((s) => !s)} hitSlop={8}>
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
          <CustomButton buttonText="Confirm" testID="quote-confirm" disabled={gettingQuotes || errors.length > 0} onPress={() => next(quoteId)} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `status` reserves the height of the countdown ring, so the rows below keep their place when it
 * is briefly empty.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), padding: ms(16) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  status: { alignItems: 'center', marginVertical: ms(12), minHeight: ms(40) },
  getting: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  ring: { width: ms(40), height: ms(40), borderRadius: ms(20), borderWidth: 3, borderColor: appColors.statusError, alignItems: 'center', justifyContent: 'center' },
  note: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(11,140,173,0.08)', borderRadius: ms(8), padding: ms(10), marginBottom: ms(12) },
  noteIcon: { width: ms(16), height: ms(16), marginRight: ms(8) },
  noteText: { flex: 1, color: appColors.blueSaphire },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(10) },
  rate: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
});
