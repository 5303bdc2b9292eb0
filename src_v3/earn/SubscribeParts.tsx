/*
 * Holds the pieces that subscription screens are put together from: the amount entry, the
 * agreement tick, a folding section, a label and value row, the shared styles and the text for a
 * failed request. The amount and the tick are controlled by the parent, which passes the value and
 * a callback, so the screen can validate and send them. Only the folding section keeps state of
 * its own.
 */
import { useState, type ReactNode } from 'react';
import { Image, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { GENERIC_FAILURE, isApiErrorPair } from '../core/api';
import { chipShare, formatCrypto } from '../core/format';
import { webLink } from '../core/remoteConfig';
import type { CurrencyRecord, WalletRecord } from '../core/store/records';
import { appColors, globalStyles } from '../core/styles';
import { systemAlert } from '../platform/alert';
import { linking } from '../platform/linking';
import { moderateScale as ms } from '../platform/scaling';
import { CheckBox, CustomInput, Icon, MyText } from '../ui-kit';
import { PercentageValue } from '../ui-kit/controls/PercentageValue';
import { earnPlaces } from './earnForms';
import { earnPlanStyles } from './earnPlanStyles';

/** The older screens' failure text: the first field error's message, else the pair's message. */
export function subscribeFailure(failure: unknown): string {
  // A thrown value that is not the API's message and errors pair, such as an ordinary exception,
  // gets the general text, so its internal message is not shown.
  if (!isApiErrorPair(failure)) return GENERIC_FAILURE;
  const [message, errors] = failure;
  // The most specific text wins. A pair of "Invalid" and one error saying "Amount too low" gives
  // "Amount too low"; "Invalid" with no errors gives "Invalid"; an empty message with no errors
  // gives the general text. The same happens when the first error has no message.
  return (Array.isArray(errors) ? errors : [])[0]?.message || message || GENERIC_FAILURE;
}

/** The amount field with its coin, the share chips and the balance line of the older subscription screens. */
export function SubscribeAmount({ amount, setAmount, wallet, currency }: { amount: string; setAmount: (text: string) => void; wallet?: WalletRecord; currency?: CurrencyRecord }) {
  const code = currency?.code ?? '';
  // Without a wallet the share chips work from 0 and the balance line shows only its label. A chip
  // replaces the typed amount with its share of this balance, cut to the places that earnPlaces
  // allows for the currency, the same limit LockedSubscribeScreen checks before enabling Confirm.
  const balance = wallet?.availableBalance ?? 0;
  return (
    <View>
      <View style={styles.amountRow}>
        <View style={styles.input}>
          <CustomInput placeholder="Subscription Amount" keyType="numeric" value={amount} onChangeText={setAmount} testID="subscribe-amount" />
        </View>
        <Image source={{ uri: `${webLink}/assets/images/coins/${encodeURIComponent(code)}.png` }} style={styles.coin} accessible={false} />
        <MyText style={globalStyles.textH6Style}>{code}</MyText>
      </View>
      <PercentageValue onPress={(value) => setAmount(chipShare(Number(balance) || 0, value, earnPlaces(currency?.maximumDecimalPlaces)))} />
      <MyText style={[globalStyles.textH6Style, styles.balance]}>{wallet ? `Balance : ${formatCrypto(balance, currency?.maximumDecimalPlaces)} ${code}` : 'Balance : '}</MyText>
    </View>
  );
}

/** The older screens' agreement: the tick and the link to the terms of use. */
export function Agreement({ accept, onToggle }: { accept: boolean; onToggle: () => void }) {
  const open = () => {
    const address = `${webLink}/legal/terms`;
    // openURL rejects when the address can't be opened. The alert then shows the address, so the
    // user can still reach the terms another way, and the rejection does not go unhandled.
    linking.openURL(address).catch(() => systemAlert.alert('', `Don't know how to open this URL: ${address}`));
  };
  return (
    <View style={styles.agreement}>
      <CheckBox value={accept} onPress={onToggle} />
      <MyText style={[globalStyles.textH6Style, styles.flex]}>
        I have read and agree to the
        <MyText accessibilityRole="link" onPress={open} style={[globalStyles.textH6Style, { color: appColors.blueMunsell }]}>
          {' Tolumi Service Agreement '}
        </MyText>
      </MyText>
    </View>
  );
}

/** A fold-out section, closed at first. */
export function CustomAccordion({ title, showText, color, children }: { title: string; showText?: string; color: string; children: ReactNode }) {
  // Each section has its own flag, so opening one does not close another.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.accordion}
        onPress={() => {
          // Has to come before the state change: it animates the next layout pass, which is the
          // one that the change below causes.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
          // The children are mounted only while open, so any state inside them is lost when the
          // section folds.
          setOpen((o) => !o);
        }}
      >
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color }]}>{title}</MyText>
        <View style={styles.show}>
          {showText ? <MyText style={globalStyles.textH6Style}>{showText}</MyText> : null}
          <Icon name={open ? 'chevron-up' : 'chevron-down'} size={ms(16)} color={color} />
        </View>
      </Pressable>
      {open ? children : null}
    </View>
  );
}

/** A label and its value on one line. */
export function LineRow({ label, value, testID }: { label: ReactNode; value: string; testID?: string }) {
  // A plain text label gets the subdued style here, while any other node is drawn as given. That
  // is how LockedSubscribeScreen places an InfoTip in the row, with an empty value leaving the
  // right side blank.
  return (
    <View style={styles.line}>
      {typeof label === 'string' ? <MyText style={[globalStyles.textH6Style, styles.subdued]}>{label}</MyText> : label}
      <MyText testID={testID} style={globalStyles.textH6Style}>
        {value}
      </MyText>
    </View>
  );
}

/** The older screens are drawn in light colours only: their classes built with the flag off. */
export const olderStyles = earnPlanStyles(false);

/**
 * The coin's radius is half its side, 12 for 24, which makes the image round.
 */
const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  input: { flex: 1 },
  coin: { width: ms(24), height: ms(24), borderRadius: ms(12) },
  balance: { marginVertical: ms(8) },
  agreement: { flexDirection: 'row', alignItems: 'center', marginVertical: ms(16) },
  flex: { flex: 1 },
  accordion: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: ms(10) },
  show: { flexDirection: 'row', alignItems: 'center', gap: ms(4) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: ms(4) },
  subdued: { color: 'rgba(113, 128, 150, 1)' },
});
