/*
 * Collects an amount and the user's agreement for the plan passed in the route. The amount,
 * wallet, currency and sending belong to useOlderSubscribe, which is given the request body, the
 * success message and the place to return to; this screen adds only the agreement tick. Confirm
 * stays disabled until the amount text passes the check for the coin's decimal places and the
 * agreement is ticked. The summary is for display, and none of its dates go into the request.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { formatDate, isAmountText } from '../core/format';
import { globalStyles } from '../core/styles';
import { open } from '../shell/navigation/navigationService';
import type { EarnStackParams } from '../shell/navigation/routes';
import { CustomButton, Loading, MyText } from '../ui-kit';
import { BackComponent } from '../ui-kit/headers/BackComponent';
import { earnPlaces } from './earnForms';
import { InfoTip } from './InfoTip';
import { oneAmAfter } from './olderPlans';
import { Agreement, CustomAccordion, LineRow, olderStyles, SubscribeAmount } from './SubscribeParts';
import { useOlderSubscribe } from './useOlderSubscribe';

type Props = StackScreenProps<EarnStackParams, 'FlexibleSubscribe'>;

/**
 * InfoTip draws one line per entry and uses the text as its key, so the entries must differ.
 */
const APY_TIP = [
  '1. Yield rates are updated on a daily basis.',
  '2. Your assets will receive annualized returns (APYs) based on different tiers, with total returns added up to each tier.',
];

/**
 * One pattern for the three summary dates, so they read alike.
 */
const DATE = 'YYYY-MM-D  h:mm:a';
/** The older flexible subscription: an amount, a summary and the agreement; the amount is sent as typed, once it is plain digits of the coin's places. */
export function FlexibleSubscribe({ navigation, route }: Props) {
  const { data } = route.params;
  // Starts unticked each time the screen is mounted, so agreement is given anew for each visit.
  const [accept, setAccept] = useState(false);
  const { currency, wallet, code, amount, setAmount, confirm, loading, unconfirmed } = useOlderSubscribe({
    currencyId: data.currencyId,
    // Builds the request from the typed text without turning it into a number, so no digits are
    // lost to rounding here. Renewal is always sent as off, as the screen has no control for it.
    body: (typed) => ({ name: data.name, amount: typed, planId: data.id, autoRenewal: false }),
    done: 'Flexible plan successfully created',
    returnTo: { screen: 'Earn' },
  });

  // Taken once per render and shared by all three dates, so they agree with each other; a later
  // render moves them on together.
  const now = new Date();
  // Adds whole 24-hour days in milliseconds: 30 days come to 2,592,000,000.
  const end = new Date(now.getTime() + data.durationInDays * 86_400_000);
  return (
    <View style={olderStyles.container}>
      <BackComponent
        title={`${code} Subscription`}
        navigation={navigation}
        extra="Buy"
        extraPress={() => {
          // The coin page needs a wallet as its param, so without one the press does nothing. The
          // nested params walk down from the drawer to that page.
          if (wallet) open('Drawer', { screen: 'Home', params: { screen: 'WalletStack', params: { screen: 'CoinDetails', params: { wallet } } } });
        }}
      />
      <ScrollView contentContainerStyle={olderStyles.pHorizontal}>
        <SubscribeAmount amount={amount} setAmount={setAmount} wallet={wallet} currency={currency} />
        <MyText style={globalStyles.textH6Style}>Amount Limit</MyText>
        <LineRow label="Max:" value={`${String(data.maxSaveableAmount ?? '')} ${code}`} />
        <CustomAccordion title="Summary" showText="Show More" color="#000">
          <View style={olderStyles.dateContainer}>
            <LineRow label="Subscription Date" value={formatDate(now, DATE)} />
            <LineRow label="Value Date" value={formatDate(oneAmAfter(0, now), DATE)} />
            <LineRow label="End Date" value={formatDate(end, DATE)} />
          </View>
          <LineRow label={<InfoTip label="APY Tier Rate" tip={APY_TIP} />} value="" />
          <LineRow label={`Tier 1:0-5 ${code}`} value="10%" />
          <LineRow label={`Tier 2:5-20 ${code}`} value="1%" />
          <LineRow label={`Tier 3:>20 ${code}`} value="0.3%" />
          <LineRow label="Est. Interest" value="0" />
        </CustomAccordion>
        <Agreement accept={accept} onToggle={() => setAccept((a) => !a)} />
        {/* A text that does not read as a number is never sent; "0" goes as typed. */}
        <CustomButton buttonText="Confirm" testID="older-confirm" disabled={!isAmountText(amount, earnPlaces(currency?.maximumDecimalPlaces)) || !accept} onPress={confirm} />
      </ScrollView>
      {unconfirmed}
      {loading ? <Loading /> : null}
    </View>
  );
}
