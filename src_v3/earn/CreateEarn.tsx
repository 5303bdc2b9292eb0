/*
 * Lets the user lock an amount of one currency in one of its fixed plans. A plan and an amount
 * lead to a server preview of dates and profit, and "Confirm" opens once plan, valid amount,
 * preview and ticked agreement are all present. The `asked` counter ties each preview to the input
 * it was made for: new requests, typing and leaving the page all move it on, which makes older
 * answers void. An accepted plan ends in `made`, which puts the success page in this page's place.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents } from '../core/analytics';
import { failureMessages, GENERIC_FAILURE, isApiErrorPair, type ApiBody } from '../core/api';
import { formatCrypto, formatDate } from '../core/format';
import { planMade } from '../core/operations/sentRecords';
import { createSavingsPlan, getInterestDetails, type InterestDetailsRecord } from '../core/operations/savings';
import { webLink } from '../core/remoteConfig';
import { appActions } from '../core/store';
import type { SavingsPlanRecord, UserSavingsPlanRecord } from '../core/store/records';
import { globalStyles } from '../core/styles';
import { systemAlert } from '../platform/alert';
import { linking } from '../platform/linking';
import { moderateScale as ms } from '../platform/scaling';
import { TermsComponent } from '../kits/p2p/TermsComponent';
import { openInPlaceOf, popTo } from '../shell/navigation/navigationService';
import type { OtherStackParams } from '../shell/navigation/routes';
import { CheckBox, CustomButton, Icon, Loading, MyText, Spinner, useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit';
import { useSubmit } from '../ui-kit/useSubmit';
import { useUnconfirmedQuestion } from '../ui-kit/useUnconfirmedQuestion';
import { EarnAmount } from './EarnAmount';
import { EarnBackHeader } from './EarnBackHeader';
import { earnLoads } from './earnLoads';
import { checkAmount, earnPlaces } from './earnForms';
import { earnStyles } from './earnStyles';

type Props = StackScreenProps<OtherStackParams, 'CreateEarn'>;

/** A failure's texts joined by a comma and a line break; the common text when it carries none. */
const joined = (failure: unknown) => (isApiErrorPair(failure) ? failureMessages(failure) : [GENERIC_FAILURE]).join(',\n');

/**
 * Without a date, as before the first preview, the row shows "--".
 */
const when = (date: unknown) => (date ? `${formatDate(date as string, 'MMM DD, YYYY')}   ${formatDate(date as string, 'HH:mm a')}` : '--');

/**
 * A date with an explanation behind its title. Each row keeps its own open flag, and the backdrop
 * is one large button, so a press anywhere closes the tip; `onRequestClose` does the same for
 * Android's back key. The tip has a fixed height that does not follow its text, so a longer or
 * shorter text needs its own `tooltipHeight`.
 */
function DateRow({ title, value, loading, tooltipText, tooltipHeight = 100 }: { title: string; value: string; loading: boolean; tooltipText: string; tooltipHeight?: number }) {
  const { colors } = useAppTheme();
  const [tip, setTip] = useState(false);
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={`${title}, more`} style={styles.title} onPress={() => setTip(true)}>
        <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>{title}</MyText>
        <Icon name="info" size={ms(14)} color={colors.textSubdued} />
      </Pressable>
      {loading ? <View testID={`loading-${title}`} style={[styles.skeleton, { backgroundColor: colors.borderSubdued }]} /> : <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>{value}</MyText>}
      <Modal visible={tip} transparent onRequestClose={() => setTip(false)} aria-label={title}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.tipBackdrop} onPress={() => setTip(false)}>
          <View style={[styles.tip, { height: ms(tooltipHeight), backgroundColor: colors.bgSecondary }]}>
            <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{tooltipText}</MyText>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * Unlike `DateRow`, this row keeps its description on screen while loading and adds a spinner
 * beside the title. The test id is built from the title, so a reworded title changes the id too.
 */
function TextRow({ title, description, loading = false }: { title: string; description: string; loading?: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.title}>
        <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>{title}</MyText>
        {loading ? <Spinner size="small" color={colors.interactive} /> : null}
      </View>
      <MyText testID={`earn-row-${title}`} style={[globalStyles.textH5Style, { color: colors.textDefault }]}>{description}</MyText>
    </View>
  );
}

/** Locking an amount in one of an asset's plans: duration, amount, the server's preview and the agreement. */
export function CreateEarn({ navigation, route }: Props) {
  const { asset } = route.params;
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const wallets = useAppSelector((state) => state.wallet.wallets);
  const currencies = useAppSelector((state) => state.currency.currencies);
  // Either list may be something other than an array, hence the guards. With no wallet in this
  // currency the balance counts as 0, and with no currency record the code comes from the offer.
  const wallet = (Array.isArray(wallets) ? wallets : []).find((w) => w.currency?.code === asset.currency);
  const currency = (Array.isArray(currencies) ? currencies : []).find((c) => c.code === asset.currency);
  const code = currency?.code ?? asset.currency;
  const balance = wallet?.availableBalance ?? 0;
  const [checked, setChecked] = useState(false);
  const [selectedPlan, setSelectedPlan] = useState<SavingsPlanRecord | null>(null);
  const [amount, setAmount] = useState('');
  const [interestError, setInterestError] = useState('');
  const [gettingInterest, setGettingInterest] = useState(false);
  const [interest, setInterest] = useState<InterestDetailsRecord | null>(null);
  // The number of the latest preview request. It is a ref because answers that arrive later must
  // read the current number, not the one from the render that sent them, and because a change
  // needs no new render.
  const asked = useRef(0);
  // Worked out on each render, so a change of plan, balance or amount is checked again without an
  // effect.
  const amountError = checkAmount(amount, balance, selectedPlan, code);

  // Only the latest request's answer counts; a new amount drops the preview held for the old one.
  const getInterestOnAmount = (value: string, plan: SavingsPlanRecord | null = selectedPlan) => {
    if (!plan) return;
    // Takes the next number and remembers it for this request. If 100 goes out as request 1 and
    // 200 as request 2, a late answer to 1 finds the counter at 2 and is ignored. Its `finally` is
    // ignored as well, so it cannot stop the spinner of request 2.
    const request = (asked.current += 1);
    setGettingInterest(true);
    setInterest(null);
    setInterestError('');
    getInterestDetails(value, plan)
      .then((body) => {
        // An answer without `data` leaves the preview empty, so "Confirm" stays disabled.
        if (asked.current === request) setInterest((body?.data as InterestDetailsRecord) ?? null);
      })
      .catch((failure: unknown) => {
        // The joined text can be empty when the failure's own messages are blank. The fallback
        // matters because an empty `interestError` would hide the retry line.
        if (asked.current === request) setInterestError(joined(failure) || GENERIC_FAILURE);
      })
      .finally(() => {
        if (asked.current === request) setGettingInterest(false);
      });
  };

  const onAmount = (value: string, byChip?: boolean) => {
    setAmount(value);
    // A chip sets a finished amount and no blur need follow, so it asks at once. Without a plan
    // nothing is asked here; choosing one later does it. A chip that empties the field asks
    // nothing, and the checks for an empty amount keep "Confirm" disabled and the profit at "--".
    if (byChip) {
      if (value !== '' && selectedPlan) getInterestOnAmount(value);
      return;
    }
    // A typed amount no longer matches the preview held: "Confirm" waits for a new one.
    asked.current += 1;
    setInterest(null);
    // The request just made void no longer clears this flag itself, because its number is out of
    // date; without this line the placeholders would stay.
    setGettingInterest(false);
  };

  const choosePlan = (plan: SavingsPlanRecord) => {
    // Pressing the plan already chosen must not drop the preview and fetch it again.
    if (selectedPlan?.id === plan.id) return;
    setSelectedPlan(plan);
    // The plan is passed along because `selectedPlan` still holds the previous one until the next
    // render. An empty or zero amount waits for its own blur or chip.
    if (amount !== '' && Number(amount) !== 0) getInterestOnAmount(amount, plan);
  };

  // Moves the counter on when the page goes away, so an answer still under way matches nothing and
  // sets no state.
  useEffect(() => () => void (asked.current += 1), []);

  const [askFirst, unconfirmed] = useUnconfirmedQuestion({ noun: 'transfer', history: 'the Earn list' });
  // The success page gets either the server's record or, without one, the amount sent. The
  // currency is added when it is known. The page opens in place of this form, so going back does
  // not lead to a form for a plan already made.
  const made = (data: UserSavingsPlanRecord | undefined, sent: { amount: number }) =>
    openInPlaceOf(navigation, { from: 'CreateEarn' }, 'EarnSuccessful', { ...(data ? { data } : { amount: sent.amount }), ...(currency ? { currency } : {}) });
  const [onConfirmPress, loading] = useSubmit({
    request: (sent: { amount: number; planId: string }) => createSavingsPlan(sent),
    onSuccess: (body: ApiBody, sent) => {
      // An answer without a record still counts as success: the plan was accepted, and `made`
      // falls back to the amount sent.
      const data = body?.data && typeof body.data === 'object' ? (body.data as UserSavingsPlanRecord) : undefined;
      // Not awaited, and a failure is swallowed: the success page must not wait for, or fail with,
      // the balance refresh.
      dispatch(appActions.getWallets()).catch(() => {});
      made(data, sent);
      void recordEvents('CREATE_EARN_COMPLETED', { plan: data });
    },
    // One entry, since `joined` has already put all the texts into a single message.
    messagesOf: (failure) => [joined(failure)],
    onFailure: () => void recordEvents('CREATE_EARN_FAILED', { amount, plan: selectedPlan }),
    moneyOutcome: {
      noun: 'transfer',
      history: 'the Earn list',
      sent: (sent) => planMade(code, sent.planId, sent.amount),
      loads: earnLoads,
      // A record that turns up this way leads to the same success page as a direct answer.
      onConfirmed: (record, sent) => made(record as unknown as UserSavingsPlanRecord, sent),
      // Emptying the field through `onAmount`, without the chip flag, also drops the preview, so a
      // further lock needs a new amount and a new preview.
      onDisarmed: () => onAmount(''),
    },
  });

  const openAgreement = () => {
    const address = `${webLink}/legal/savings`;
    // A failure to open the page is shown with the address, so the user can still read where the
    // agreement is.
    linking.openURL(address).catch(() => systemAlert.alert('', `Don't know how to open this URL: ${address}`));
  };

  // May be undefined or 0, and the uses below differ. For the limits `?? 8` keeps a 0 and turns
  // undefined into 8; for the balance `|| 2` turns both into 2. The field's own limit goes through
  // `earnPlaces`.
  const decimals = currency?.maximumDecimalPlaces;
  // Typing clears `interest`, so a typed amount cannot be confirmed before its own preview has
  // come. The `selectedPlan!` in the button's press handler relies on this check.
  const ready = amount !== '' && !!selectedPlan && !!interest && checked && amountError === '';
  const text = { color: colors.textDefault };
  return (
    <View style={[earnStyles.container, { backgroundColor: colors.bgPrimary }]}>
      <EarnBackHeader
        title={`Earn ${code}`}
        navigation={navigation}
        rightItem={() => (
          <Pressable accessibilityRole="button" style={earnStyles.buyButton} onPress={() => popTo('Drawer', { screen: 'Home', params: { screen: 'Exchange' } })}>
            <MyText style={[globalStyles.textH6Style, { color: colors.interactive }]}>{`Buy ${code}`}</MyText>
          </Pressable>
        )}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, text]}>Duration (days)</MyText>
        <View style={styles.durations}>
          {(Array.isArray(asset.plans) ? asset.plans : []).map((plan) => {
            const chosen = selectedPlan?.id === plan.id;
            return (
              <Pressable
                key={plan.id}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                testID={`earn-duration-${plan.durationInDays}`}
                style={[earnStyles.durationButton, chosen ? { borderColor: colors.interactive } : null]}
                onPress={() => choosePlan(plan)}
              >
                <MyText style={[globalStyles.textH5Style, { color: chosen ? colors.interactive : colors.textDefault }]}>{String(plan.durationInDays)}</MyText>
              </Pressable>
            );
          })}
        </View>
        <MyText testID="earn-rate" style={[globalStyles.textH5Style, styles.rate, text]}>
          {`Estimated interest: ${selectedPlan ? `${String(selectedPlan.yearlyInterestRate)} %` : '--'}`}
        </MyText>
        {selectedPlan && Number(selectedPlan.minimumSaveableAmount) !== 0 ? (
          <TextRow title="Minimum amount" description={`${formatCrypto(selectedPlan.minimumSaveableAmount, decimals ?? 8)} ${code}`} />
        ) : null}
        {selectedPlan && Number(selectedPlan.maxSaveableAmount) !== 0 ? (
          <TextRow title="Maximum amount" description={`${formatCrypto(selectedPlan.maxSaveableAmount, decimals ?? 8)} ${code}`} />
        ) : null}
        <View style={earnStyles.divider} />
        <EarnAmount
          label="Amount"
          symbol={code}
          availableBalance={balance}
          balance={`${formatCrypto(balance, decimals || 2)} ${code}`}
          error={amountError}
          decimals={earnPlaces(decimals)}
          onChangeText={onAmount}
          onBlur={() => {
            // Leaving the field asks for the preview; "" and "0.00" ask nothing. A blur without
            // any edit asks again and clears the preview meanwhile, so "Confirm" is disabled until
            // the answer is back.
            if (selectedPlan && amount !== '' && Number(amount) !== 0) getInterestOnAmount(amount);
          }}
        />
        <View style={earnStyles.divider} />
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, text]}>SUMMARY</MyText>
        <DateRow
          title="Value date"
          value={when(interest?.valueDate)}
          loading={gettingInterest}
          tooltipText="When you lock your savings today, your interest starts counting from tomorrow at 12 AM. This means your earnings begin the day after you make your deposit."
        />
        <DateRow title="Maturity date" value={when(interest?.maturityDate)} loading={gettingInterest} tooltipText="When your savings reach peak interest earnings" tooltipHeight={60} />
        {interestError ? <TermsComponent row infoTitle="Something went wrong." link="Click here refresh page" onLinkPress={() => getInterestOnAmount(amount)} /> : null}
        <View style={earnStyles.divider} />
        <TextRow
          title="Total est. profit"
          loading={gettingInterest}
          description={interest && amount !== '' && selectedPlan ? `${formatCrypto(interest.totalReturns, decimals)} ${code}` : '--'}
        />
        <View style={earnStyles.divider} />
        <View style={styles.agreement}>
          <CheckBox value={checked} onPress={() => setChecked((c) => !c)} />
          <MyText style={[globalStyles.textH6Style, styles.agreementText, text]}>
            I have read and agree to the{' '}
            <MyText accessibilityRole="link" onPress={openAgreement} style={[globalStyles.textH6Style, globalStyles.textBold, { color: colors.interactive }]}>
              Tolumi Service Agreement
            </MyText>
          </MyText>
        </View>
        <CustomButton buttonText="Confirm" size="medium" testID="earn-confirm" disabled={!ready} onPress={() => askFirst(() => void onConfirmPress({ amount: Number(amount), planId: selectedPlan!.id }))} />
      </ScrollView>
      {unconfirmed}
      {loading ? <Loading /> : null}
    </View>
  );
}

/**
 * `agreementText` takes the width left beside the check box, so the long sentence wraps there and
 * does not run off the screen.
 */
const styles = StyleSheet.create({
  content: { padding: ms(16), paddingBottom: ms(60) },
  durations: { flexDirection: 'row', gap: ms(8), marginTop: ms(8) },
  rate: { marginTop: ms(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: ms(10) },
  title: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  skeleton: { width: ms(120), height: ms(20), borderRadius: ms(4) },
  tipBackdrop: { flex: 1, backgroundColor: 'rgba(23,23,56,0.6)', alignItems: 'center', justifyContent: 'center' },
  tip: { width: ms(250), borderRadius: ms(8), padding: ms(12) },
  agreement: { flexDirection: 'row', alignItems: 'center', marginBottom: ms(20) },
  agreementText: { flex: 1 },
});
