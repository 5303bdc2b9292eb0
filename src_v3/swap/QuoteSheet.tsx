/*
 * Draws the quote sheet for the three swap forms from what useQuoteSheet returns; the quote, its
 * expiry, the errors and the actions are all held by that hook, and nothing is stored here. The
 * kind prop decides the theme, where the "From" amount comes from and whether a fee can appear.
 * Control runs from the buttons, the backdrop and the countdown back into the hook, whose next
 * state redraws the sheet.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatCrypto } from '../core/format';
import { getRemoteConfigBoolean, remoteConfig } from '../core/remoteConfig';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { Error } from '../ui-kit/feedback/Error';
import { Icon } from '../ui-kit/components/Icon';
import { Loading } from '../ui-kit/loaders/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { Spinner } from '../ui-kit/loaders/Spinner';
import { useAppTheme } from '../ui-kit/hooks';
import { navigationLightTheme } from '../ui-kit/themes/navigationThemes';
import { CoinIcon } from './CoinIcon';
import { CountdownRing } from '../ui-kit/controls/CountdownRing';
import { rateLine } from './quote';
import { FeeRow } from './FeeRow';
import { useQuoteSheet, type QuoteSheetOptions } from './useQuoteSheet';

/** The bottom sheet of a swap quote: rate, amounts, countdown, and "Swap" or "Refresh Quote". */
export function QuoteSheet(props: QuoteSheetOptions) {
  const { kind, visible } = props;
  const theme = useAppTheme();
  // the leverage sheet keeps its light look in both themes
  const { colors } = kind === 'leverage' ? navigationLightTheme : theme;
  const sheet = useQuoteSheet(props);
  // The states exclude one another on screen. The countdown shows only for a quote that is neither
  // being replaced nor expired, and its key is the quote's id, so a new quote mounts a new ring
  // that starts from its own expiresIn. Expiry swaps the "Swap" button for "Refresh Quote"; the
  // expiry line gives way to any errors or error text, so the two messages never stand together.
  // "Swap" stays disabled until a quote is there and no request is running.
  const { sold, bought, quote, expired, errors, error, gettingQuotes } = sheet;
  const single = kind !== 'double';
  // Before a quote arrives the value is masked as '***', but the label is still wanted, so
  // rateLine is called with a rate of 1 and only its label is used.
  const rate = quote ? rateLine(quote.rate, sold, bought, sheet.secondRate, single) : { value: '***', label: rateLine(1, sold, bought, sheet.secondRate).label };
  // Shared by the rate, "From" and "To" values, so all three turn grey together once the quote has
  // expired.
  const valueColor = { color: expired ? colors.textDisabled : colors.textDefault };
  // The single-amount kinds know the amount sold from the user's input and can show it before any
  // quote, with empty input shown as 0. The double form may have been given the amount to receive
  // instead, so the sold amount is known only from the quote and is '***' until then. A sold coin
  // whose maximumDecimalPlaces is missing or 0 is formatted with 8 places.
  const from = single
    ? formatCrypto(props.valueOne || 0)
    : quote
      ? formatCrypto(quote.amount, sold.maximumDecimalPlaces || 8)
      : '***';
  // The amount received depends on the rate for every kind, so it is masked until a quote exists.
  const to = quote ? formatCrypto(sheet.targetValue || 0, bought.maximumDecimalPlaces) : '***';
  // The leverage sheet leaves the fee row out whatever the remote flag says.
  const showFee = kind !== 'leverage' && getRemoteConfigBoolean(remoteConfig.TOGGLE_TRANSACTION_FEE);

  // An empty code leaves out the space as well, so the value stands alone instead of ending in a
  // blank.
  const row = (label: string, value: string, code: string, testID: string) => (
    <View style={styles.row}>
      <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>{label}</MyText>
      <MyText testID={testID} style={[globalStyles.textH5Style, globalStyles.textMedium, valueColor]}>
        {code ? `${value} ${code}` : value}
      </MyText>
    </View>
  );

  // The sheet also hides while its screen is out of focus, since a Modal would otherwise lie over
  // whatever screen came next. onRequestClose does nothing, so the Android back button leaves the
  // sheet open; the backdrop and the cross both close it through sheet.cancel. The second entry of
  // props.question is rendered inside the Modal, so it is shown only while the sheet is.
  return (
    <Modal visible={visible && sheet.focused} transparent animationType="slide" accessibilityLabel="Confirm transaction" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <Pressable style={styles.top} accessibilityRole="button" accessibilityLabel="Close quote" testID="quote-backdrop" onPress={sheet.cancel} />
        <View style={[styles.sheet, { backgroundColor: colors.bgSecondary }]} testID="quote-sheet">
          <ScrollView keyboardShouldPersistTaps="always">
            <View style={styles.head}>
              <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>Confirm transaction</MyText>
              <Pressable accessibilityRole="button" accessibilityLabel="Close" testID="quote-close" onPress={sheet.cancel} hitSlop={8}>
                <Icon name="x" size={ms(20)} color={colors.textDefault} />
              </Pressable>
            </View>
            <View style={[styles.card, { borderColor: colors.borderSubdued }]}>
              <View style={styles.coins}>
                <CoinIcon code={sold.code} style={styles.icon} />
                <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>{sold.code}</MyText>
                <Icon name="arrow-right" size={ms(16)} color={colors.textSubdued} />
                <CoinIcon code={bought.code} style={styles.icon} />
                <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>{bought.code}</MyText>
              </View>
              <View style={styles.row}>
                <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>Rate</MyText>
                <View style={styles.rate}>
                  {quote ? (
                    <Pressable accessibilityRole="button" accessibilityLabel="Switch rate direction" testID="rate-flip" onPress={sheet.onSwapIconClicked} hitSlop={8}>
                      <Icon name="repeat" size={ms(14)} color={colors.interactive} />
                    </Pressable>
                  ) : null}
                  <MyText testID="quote-rate" style={[globalStyles.textH5Style, globalStyles.textMedium, valueColor]}>
                    {rate.label ? `${rate.value} ${rate.label}` : rate.value}
                  </MyText>
                </View>
              </View>
              {row('From', from, sold.code, 'quote-from')}
              {row('To', to, bought.code, 'quote-to')}
              {showFee ? <FeeRow /> : null}
              {errors.length > 0 ? <Error errors={errors} /> : null}
              {quote && !gettingQuotes && !expired ? <CountdownRing key={quote.id} duration={quote.expiresIn} onComplete={sheet.onTimerComplete} /> : null}
              {expired && errors.length === 0 && error === '' ? (
                <MyText style={[globalStyles.textH5Style, globalStyles.textCenter, styles.line, { color: colors.textCritical }]}>Quote expired. Please refresh</MyText>
              ) : null}
              {gettingQuotes ? (
                <View style={styles.getting}>
                  <Spinner size="small" />
                  <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{kind === 'leverage' ? 'Getting quote ...' : 'Getting quote ....'}</MyText>
                </View>
              ) : null}
              {error !== '' ? (
                <MyText
                  testID="quote-error"
                  style={[kind === 'leverage' ? globalStyles.textH4Style : globalStyles.textH5Style, globalStyles.textCenter, styles.line, { color: appColors.danger }]}
                >
                  {error}
                </MyText>
              ) : null}
            </View>
            <View style={styles.button}>
              {expired ? (
                <CustomButton buttonText="Refresh Quote" onPress={sheet.refreshQuote} testID="refresh-quote" />
              ) : (
                <CustomButton buttonText="Swap" onPress={sheet.confirm} disabled={gettingQuotes || !quote} testID="accept-quote" />
              )}
            </View>
          </ScrollView>
          {sheet.loading ? <Loading /> : null}
        </View>
      </View>
      {props.question[1]}
    </Modal>
  );
}

/**
 * top takes the space the sheet leaves free and is what catches a tap outside; the sheet's 85% cap
 * keeps part of it reachable even with long content, which then scrolls.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(23,23,56,0.6)' },
  top: { flex: 1 },
  sheet: { borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), padding: ms(16), maxHeight: '85%' },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(12) },
  card: { borderWidth: 1, borderRadius: ms(12), padding: ms(12) },
  coins: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: ms(6), marginBottom: ms(8) },
  icon: { width: ms(24), height: ms(24) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: ms(8) },
  rate: { flexDirection: 'row', alignItems: 'center', gap: ms(6), flexShrink: 1 },
  line: { marginVertical: ms(8) },
  getting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: ms(8), marginVertical: ms(8) },
  button: { marginTop: ms(16), marginBottom: ms(24) },
});
