/*
 * Collects an address, a network, an amount and optional memo and note, checks them, and sends the
 * withdrawal once the PIN sheet has returned its codes. Opening the screen loads the networks and
 * the saved addresses. Whether typed or scanned, an address narrows the networks on offer, while a
 * saved one brings its own network and memo. A press runs through askFirst, onWithdraw and
 * authorized before useSubmit sends the request. An answered withdrawal and one confirmed by a
 * later read meet in succeed, which resets the form and opens the details if there is a record.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GENERIC_FAILURE } from '../core/api';
import { recordEvents } from '../core/analytics';
import { eventsName } from '../core/constants';
import { formatCrypto, placesOf } from '../core/format';
import { updateAlertMessage } from '../core/operations/appSetters';
import { toggleShowHelp } from '../core/operations/preferences';
import { fetchBeneficiaries, fetchWithdrawalNetworks, withdrawCrypto, type CryptoWithdrawal } from '../core/operations/walletCalls';
import { getWallets, raiseActivityRefresh, saveBeneficiaries } from '../core/operations/wallets';
import { withdrawalRow } from '../core/operations/sentRecords';
import type { BeneficiaryRecord, TransactionRecord, WithdrawalNetworkRecord } from '../core/store/records';
import { appColors, globalStyles } from '../core/styles';
import { triggerAppReview } from '../core/review';
import { deviceInfo } from '../platform/deviceInfo';
import { moderateScale as ms } from '../platform/scaling';
import { open } from '../shell/navigation/navigationService';
import { CustomButton, CustomInput, Loading, MyText } from '../ui-kit';
import { Icon } from '../ui-kit/components/Icon';
import { useAppDispatch, useAppSelector, useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { useUnconfirmedQuestion } from '../ui-kit/useUnconfirmedQuestion';
import { BackComponent } from '../ui-kit/headers/BackComponent';
import type { WalletStackParams } from '../shell/navigation/routes';
import { AmountRow } from './AmountRow';
import { movementFailure } from './movementFailure';
import { NetworkModal } from './NetworkModal';
import { SelectBeneficiariesModal } from './SelectBeneficiariesModal';
import { SummaryPlaceholderLoader } from '../ui-kit/display/SummaryPlaceholderLoader';
import { WithdrawPinModal, type AuthorizationCodes } from '../kits/authorization/WithdrawPinModal';
import { WithdrawScanModal } from './WithdrawScanModal';
import { chipAmount, destinationOf, isSavedAddress, keptSelection, networkOfCode, networksFor, receiverAmount, withdrawalProblem } from './withdrawalForm';
import { withdrawStyles } from '../kits/styles/withdrawStyles';
import { MovementError } from './MovementError';

type Props = StackScreenProps<WalletStackParams, 'WalletWithdraw'>;

const onIos = deviceInfo.getOsName() === 'ios';
const SCAN = { dark: require('../assets/images/scan_new_dark.png'), light: require('../assets/images/scan_new.png') };

/** Sends crypto from the selected wallet to an outside address on a network the address fits. */
export function Withdraw({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const styles = withdrawStyles(isDarkTheme);
  const wallet = useAppSelector((s) => s.wallet.wallet);
  const limits = useAppSelector((s) => s.wallet.withdrawalLimits);
  const gettingLimits = useAppSelector((s) => s.wallet.gettingWithdrawalLimits);
  const beneficiaries = useAppSelector((s) => s.wallet.beneficiaries);

  const [walletAddress, setWalletAddress] = useState('');
  // The whole fetched list, kept as it came; every filtering starts from it, so an edited address
  // can bring back networks that an earlier one excluded.
  const [networks, setNetworks] = useState<WithdrawalNetworkRecord[]>([]);
  // What the network sheet lists: the full list at first, then only those that fit the address.
  const [modalNetworks, setModalNetworks] = useState<WithdrawalNetworkRecord[]>([]);
  const [selectedNetwork, setSelectedNetwork] = useState<WithdrawalNetworkRecord | null>(null);
  const [amount, setAmount] = useState('');
  // The field is drawn only for a network with a memo pattern, but the text outlives a change of
  // network. That is why destinationOf gets the network as well as the memo.
  const [memoAddress, setMemoAddress] = useState('');
  const [narration, setNarration] = useState('');
  const [error, setError] = useState('');
  // The opening fetches start with the first draw.
  const [gettingNetworks, setGettingNetworks] = useState(() => !!wallet && wallet.currency.type !== 'FIAT');
  // Unlike the networks, saved addresses are loaded for fiat wallets too, so this needs only a
  // wallet.
  const [gettingBeneficiaries, setGettingBeneficiaries] = useState(() => !!wallet);
  // One value for all the sheets, so opening one closes another and two cannot be up together.
  const [sheet, setSheet] = useState<'network' | 'beneficiaries' | 'scan' | 'pin' | null>(null);
  // A ref, not state, because it has to change at once: a camera can report the same code again
  // before the next draw, and state would still hold the old value.
  const scanning = useRef(false);

  const currency = wallet ? wallet.currency : null;
  const code = currency?.code ?? '';
  // Used for the two limit lines only; the amount's check and the chips take their places from
  // placesOf.
  const decimals = currency?.maximumDecimalPlaces || 2;

  // Starts both loads side by side, and each clears its own flag in finally. A failure is
  // swallowed, so it lifts the loading overlay and leaves the form usable instead of showing an
  // error.
  useEffect(() => {
    if (!wallet) return;
    // Set to false by the cleanup. An answer that arrives after the screen is gone then changes
    // neither its state nor the saved list in the store.
    let live = true;
    // Fiat wallets have no networks to fetch; gettingNetworks starts false for them by the same
    // condition, so the overlay does not wait for a load that was not started.
    if (wallet.currency.type !== 'FIAT') {
      fetchWithdrawalNetworks(wallet.currency.id)
        .then((list) => {
          if (!live) return;
          setNetworks(list);
          setModalNetworks(list);
        })
        .catch(() => {})
        .finally(() => live && setGettingNetworks(false));
    }
    // The list goes to the store rather than to local state; succeed reads it from there to tell
    // whether an address is already saved.
    fetchBeneficiaries(wallet.currencyId)
      .then((list) => live && dispatch(saveBeneficiaries(list)))
      .catch(() => {})
      .finally(() => live && setGettingBeneficiaries(false));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once, for the wallet the screen was opened with
  }, []);

  // Takes the address as an argument because the state set just before the call is not updated
  // until the next draw. The selection is kept only while it is among the networks on offer: with
  // ETH selected, another 0x address keeps it and a Tron address resets it to null.
  const filterFor = (address: string) => {
    const offered = networksFor(networks, address);
    setModalNetworks(offered);
    setSelectedNetwork((selected) => keptSelection(selected, offered));
  };

  // The withdrawal went through, as its answer said or as a later read found: the form empties and its details open.
  const succeed = (transaction: TransactionRecord | null, { destination }: CryptoWithdrawal) => {
    setError('');
    // An empty amount, an empty address and a missing network each disable the button, so a
    // further press cannot send the same withdrawal again.
    setAmount('');
    setWalletAddress('');
    setSelectedNetwork(null);
    // the note belongs to this withdrawal: the next one starts without it
    setNarration('');
    triggerAppReview();
    // Without its record the withdrawal still went out; only the details cannot be shown.
    if (transaction) {
      // isWalletSaved is true when the address is not saved yet: neither the record's flag nor the
      // store's list knows it. The details use it to offer saving, so a saved address gives false
      // and a new one true.
      open('Others', {
        screen: 'TransactionDetails',
        // the record a read found says nothing of saved addresses: the store's list does, as the answer's flag
        params: { transaction, type: 'withdraw', isWalletSaved: !transaction.isAddressSaved && !isSavedAddress(beneficiaries, destination) },
      });
      // The help button is hidden only while there is a details page to show.
      dispatch(toggleShowHelp(false));
    } else {
      // no details page to close: the coin's activity reloads as its close would have, and the help button stays
      dispatch(raiseActivityRefresh());
    }
    // The withdrawal is done by now, so a failed reload of the wallets must not look like a failed
    // withdrawal.
    dispatch(getWallets()).catch(() => {});
    // Shown on both branches; without a record it is the only sign of success besides the emptied
    // form.
    dispatch(updateAlertMessage({ message: 'Withdrawal was successful' }));
  };

  // send takes the finished body and passes it on to every callback, so what follows works from
  // what was sent, not from fields that may have changed since. loading draws the overlay.
  const [send, loading] = useSubmit({
    request: (body: CryptoWithdrawal) => withdrawCrypto(body),
    onSuccess: (transaction, body) => {
      // Recorded for a directly answered withdrawal only; a later confirmation calls succeed
      // without it.
      void recordEvents(eventsName.WITHDRAW, { amount: body.amount, currency: body.currency, destination: body.destination });
      succeed(transaction, body);
    },
    // Shows the first message alone, or the generic text when there is none.
    report: (messages) => setError(messages[0] ?? GENERIC_FAILURE),
    messagesOf: movementFailure,
    moneyOutcome: {
      noun: 'withdrawal',
      history: 'the wallet history',
      // Describes the withdrawal by currency, amount and destination, which is what a later read
      // of the history has to recognise it by.
      sent: (body) => withdrawalRow(body.currency, body.amount, body.destination),
      // A confirmation brings the history row it found, so this path opens the details just as an
      // answer with a record does.
      onConfirmed: (record, body) => succeed(record as TransactionRecord, body),
      // Only the amount and the error go. Address, network, memo and note stay, and the button
      // waits for a new amount.
      onDisarmed: () => {
        setAmount('');
        setError('');
      },
    },
  });
  // askFirst wraps the press on "Withdraw", so it runs before the form is checked; unconfirmed is
  // the element it needs drawn on this screen.
  const [askFirst, unconfirmed] = useUnconfirmedQuestion({ noun: 'withdrawal', history: 'the wallet history' });

  // Checks the form but sends nothing. A problem becomes the error text and ends the attempt, for
  // example an amount of 4 on a network with a minimum of 5; otherwise the PIN sheet opens.
  const onWithdraw = () => {
    Keyboard.dismiss();
    // Also narrows both values for TypeScript, so the check below can read the balance and the
    // network without further tests.
    if (!wallet || !selectedNetwork) return;
    const problem = withdrawalProblem({
      amount,
      balance: wallet.availableBalance,
      code,
      network: selectedNetwork,
      address: walletAddress,
      memo: memoAddress,
      limits,
      places: placesOf(currency?.maximumDecimalPlaces),
    });
    if (problem) setError(problem);
    else setSheet('pin');
  };

  // The only caller of send, so one pass through the PIN sheet gives at most one request. The
  // sheet closes first, and after a refusal the codes have to be entered afresh while the form
  // keeps its values.
  const authorized = ({ pin, twoFactorCode }: AuthorizationCodes) => {
    setSheet(null);
    if (!wallet || !selectedNetwork) return;
    setError('');
    // The body is fixed here from the current fields: the text '20' becomes the number 20, and the
    // memo goes in through destinationOf together with the network. The promise is not awaited,
    // since the outcome arrives through the callbacks above.
    void send({
      destination: destinationOf(walletAddress, selectedNetwork, memoAddress),
      amount: Number(amount),
      currency: code,
      pin,
      twoFactorCode,
      narration,
    });
  };

  // Fills address, network and memo together, so nothing from an earlier entry is mixed with the
  // saved address.
  const pickSaved = (beneficiary: BeneficiaryRecord) => {
    setSheet(null);
    setWalletAddress(beneficiary.address);
    // Looked up in the full list, not in the narrowed one, because the text typed before may have
    // excluded the saved address's network.
    setSelectedNetwork(networkOfCode(networks, beneficiary.network));
    // An exchange's address is worth nothing without its memo.
    setMemoAddress(beneficiary.memo ?? '');
  };

  // Empties the address before the camera opens, so an old one cannot be mistaken for the scanned
  // result, and arms the ref that lets one scan through.
  const openScanner = () => {
    setWalletAddress('');
    scanning.current = true;
    setSheet('scan');
  };
  // Disarms the ref before the sheet goes, so a code reported while it is closing is ignored.
  const closeScanner = () => {
    scanning.current = false;
    setSheet(null);
  };

  // The caller's styles come after the defaults and so override them, as the subdued colour does.
  const text = (style: object[], value: string, testID?: string) => (
    <MyText testID={testID} style={[globalStyles.textH6Style, { color: colors.textDefault }, ...style]}>
      {value}
    </MyText>
  );
  // While the limits are loading a placeholder takes the line's place; dashes appear only when
  // loading is over and there are still no limits.
  const limitLine = (line: string, testID: string) =>
    gettingLimits ? <SummaryPlaceholderLoader count={1} width="100%" /> : text([], line, testID);
  // What is left today comes first, then the whole limit, as in "$48,000 / $50,000".
  const usdLimits = limits
    ? `$${formatCrypto(limits.remainingWithdrawalLimitInUSD, decimals)} / $${formatCrypto(limits.withdrawalLimitInUSD, decimals)}`
    : '--';
  const unitLimits = limits
    ? `≈ ${formatCrypto(limits.remainingWithdrawalLimit, decimals)} ${code} / ${formatCrypto(limits.withdrawalLimit, decimals)} ${code}`
    : '--';
  // Tests only that the fields are filled. Whether their values are acceptable is decided on the
  // press, so the user gets a reason instead of a button that stays grey.
  const disabled = amount === '' || walletAddress === '' || !selectedNetwork;

  return (
    <View style={[styles.container, { backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.white }]}>
      <BackComponent title="Withdrawal" navigation={navigation} />
      <KeyboardAvoidingView style={styles.container} behavior={onIos ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.containerContent} keyboardShouldPersistTaps="handled">
          <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, own.heading, { color: colors.textDefault }]}>
            Transaction Details
          </MyText>
          {text([{ color: colors.textSubdued }], `Send ${code} to crypto address`)}

          <View style={[styles.inputContainer, styles.inputBoxContainer]}>
            <View style={own.grow}>
              <CustomInput
                label="Wallet address"
                placeholder="Long press to paste"
                value={walletAddress}
                testID="withdraw-address"
                onChangeText={(next) => {
                  // Both calls get the new text: the first updates the field, the second the
                  // networks on offer and the selection.
                  setWalletAddress(next);
                  filterFor(next);
                }}
              />
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="Scan QR code" testID="withdraw-scan" onPress={openScanner} style={own.scan}>
              <Image source={isDarkTheme ? SCAN.dark : SCAN.light} style={own.scanIcon} accessible={false} />
            </Pressable>
          </View>
          <View style={styles.belowContainer}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Select Beneficiaries"
              onPress={() => {
                void recordEvents(eventsName.CLICKED_WITHDRAW_BENEFICIARIES, { currency: code });
                setSheet('beneficiaries');
              }}
            >
              <MyText style={[globalStyles.textH6Style, styles.textBelowContainer]}>Select Beneficiaries</MyText>
            </Pressable>
          </View>

          <View style={styles.inputContainer}>
            {text([{ color: colors.textSubdued }, own.label], 'Network')}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={selectedNetwork ? `Network ${selectedNetwork.name} / ${selectedNetwork.code}` : 'Select network'}
              testID="withdraw-network"
              onPress={() => setSheet('network')}
              style={[own.picker, { borderColor: isDarkTheme ? '#7B808B' : appColors.lighterBlack }]}
            >
              {text([], selectedNetwork ? `${selectedNetwork.name} / ${selectedNetwork.code}` : 'Select')}
              <Icon name="chevron-down" size={ms(16)} color={colors.textSubdued} />
            </Pressable>
          </View>

          <View style={styles.inputContainer}>
            <AmountRow
              wallet={wallet}
              label="Amount"
              placeholder="Withdrawal amount"
              value={amount}
              onChangeText={setAmount}
              onChip={(p) => wallet && setAmount(chipAmount(wallet.availableBalance, p, placesOf(currency?.maximumDecimalPlaces)))}
              balance={wallet ? wallet.availableBalance : ''}
              testID="withdraw-amount"
            />
          </View>

          <View style={styles.infoContainer}>
            {text([], `Minimum withdrawal: ${selectedNetwork ? String(selectedNetwork.minimum) : '--'} ${code}`)}
            {text([{ color: colors.textSubdued }], '24h remaining limit:')}
            <View style={styles.withdrawalLimitContainer}>
              {limitLine(usdLimits, 'withdraw-limit-usd')}
              {limitLine(unitLimits, 'withdraw-limit-units')}
            </View>
          </View>

          {selectedNetwork?.memoRegex ? (
            <View style={styles.inputContainer}>
              <CustomInput label="Memo" placeholder="Memo address" value={memoAddress} testID="withdraw-memo" onChangeText={setMemoAddress} />
            </View>
          ) : null}
          <View style={styles.inputContainer}>
            <CustomInput
              label="Notes"
              placeholder="Reason for withdrawal (optional)"
              multiline
              value={narration}
              testID="withdraw-notes"
              onChangeText={setNarration}
            />
          </View>

          {text([own.spaced], `Transaction fee ${selectedNetwork ? String(selectedNetwork.fee) : '--'} ${code}`, 'withdraw-fee')}
          {text([own.spaced], `The receiver will get ${receiverAmount(amount, selectedNetwork)} ${code}`, 'withdraw-receiver')}

          <MovementError message={error} />
          <View style={styles.buttonContainer}>
            <CustomButton buttonText="Withdraw" disabled={disabled} onPress={() => askFirst(onWithdraw)} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      <NetworkModal
        visible={sheet === 'network'}
        onDecline={() => setSheet(null)}
        wallet={wallet}
        networks={modalNetworks}
        loading={gettingNetworks}
        getSelectedNetwork={setSelectedNetwork}
      />
      <SelectBeneficiariesModal visible={sheet === 'beneficiaries'} onDecline={() => setSheet(null)} selectSavedWalletAddress={pickSaved} />
      <WithdrawScanModal
        visible={sheet === 'scan'}
        onDecline={() => {
          // Closing without a scan leaves the address empty; the one typed before was already
          // dropped when the scanner opened.
          closeScanner();
          setWalletAddress('');
        }}
        onSuccess={(scanned) => {
          // Lets the first code through and drops repeats, as closeScanner has cleared the ref by
          // the time a second one arrives.
          if (!scanning.current) return;
          closeScanner();
          // The scanned text is used as it is, with any scheme or query it carries, and is then
          // filtered like a typed address. A text that no network fits leaves none selected, and
          // the button stays disabled.
          setWalletAddress(scanned);
          filterFor(scanned);
        }}
      />
      <WithdrawPinModal visible={sheet === 'pin'} onDecline={() => setSheet(null)} save={authorized} />
      {unconfirmed}
      {loading || gettingNetworks || gettingBeneficiaries ? <Loading /> : null}
    </View>
  );
}

const own = StyleSheet.create({
  heading: { marginTop: ms(16) },
  grow: { flex: 1 },
  scan: { marginTop: ms(22), padding: ms(6) },
  scanIcon: { width: ms(28), height: ms(28) },
  label: { marginBottom: ms(6) },
  picker: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderWidth: 1, borderRadius: ms(8), padding: ms(12) },
  spaced: { marginTop: ms(10) },
});
