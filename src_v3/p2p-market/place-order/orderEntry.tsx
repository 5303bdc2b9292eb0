/*
 * Keeps the state and the shared UI for entering an order amount against an ad. useOrderEntry
 * gathers the refreshed ad, the pair's codes and decimal places, the tab and the typed text into
 * one object, and EntryAmountBlock draws from it. Typed text goes from the active field through
 * onFiat or onCrypto into state; an effect then runs the host's check, and its message returns to
 * the field as amountError. EntryTermsPanel stands apart, working from the ad and cap it is given.
 */
import { useEffect, useState } from 'react';

import { formatCrypto, placesOf } from '../../core/format';
import type { P2PAdRecord } from '../../core/store/recordsP2p';
import { CustomSwitch } from '../../kits/p2p/CustomSwitch';
import { animateNextLayout } from '../../ui-kit/motion/layoutAnimation';
import { useAppSelector } from '../../ui-kit/hooks';
import { useEmptiedWhenSpent } from '../../ui-kit/useEmptiedWhenSpent';
import { initialsOf, limitLine } from '../adFigures';
import { cryptoCap, fiatCap } from '../../kits/p2p/amountEntry';
import { CryptoAmount } from '../../kits/p2p/CryptoAmount';
import { FiatAmount } from './FiatAmount';
import { getP2pPair } from '../../kits/p2p/p2pPair';
import { RateAndTimer } from './RateAndTimer';
import { Tabs } from '../../kits/p2p/Tabs';
import { TermsComponent } from '../../kits/p2p/TermsComponent';
import { TradeInfoComponent } from './TradeInfoComponent';
import { useAdRefresh } from './useAdRefresh';

const TERMS_TITLE = 'Kindly read the following terms to prevent loss of funds';

/**
 * A string replaces the message on show, so an empty one clears it; null leaves the present
 * message as it is.
 */
type AmountCheck = (tab: 1 | 2, text: string, ad: P2PAdRecord, code: string) => string | null;

/** What both order-entry screens hold: the refreshed ad, the tab, the amounts and the amount's message. */
export function useOrderEntry(adDetails: P2PAdRecord, check: AmountCheck) {
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  const pair = getP2pPair(adDetails.pairId, pairs);
  // The pair is looked up in the store's list, so these values need defaults for when it is not
  // found: coin falls back to USDT, targetCode to an empty string, and the two place counts to 3
  // and 2.
  const coin = (pair && pair.source.code) || 'USDT';
  const targetCode = pair ? pair.target.code : '';
  const sourceDp = (pair && pair.source.maximumDecimalPlaces) || 3;
  const targetDp = (pair && pair.target.maximumDecimalPlaces) || 2;
  // adInfo is the opened ad until the first successful fetch replaces it, so the caps and the
  // check have an ad to work with from the first render.
  const refresh = useAdRefresh(adDetails);
  const [selectedTab, setSelectedTab] = useState<1 | 2>(1);
  // amount is the text the check follows, whichever tab it came from; the two below remember the
  // currency it was typed in, which amounts() needs.
  const [amount, setAmount] = useState('');
  const [fiatAmount, setFiatAmount] = useState('');
  const [cryptoAmount, setCryptoAmount] = useState('');
  const [amountError, setAmountError] = useState('');
  // an order placed from this entry, found by a read while the entry was covered: the field starts anew, empty
  const [round, setRound] = useState(0);
  const { adInfo } = refresh;
  useEmptiedWhenSpent(() => {
    setAmount('');
    setFiatAmount('');
    setCryptoAmount('');
    setAmountError('');
    // The fields are given no value from here, so clearing this state alone would not empty them.
    // A new round changes their key, for example from fiat-0 to fiat-1, and React mounts a fresh
    // field.
    setRound((n) => n + 1);
  });

  // Also runs once on mount, with the empty text, so a check must accept an empty amount.
  useEffect(() => {
    const message = check(selectedTab, amount, adInfo, targetCode);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the check follows the typed amount only
    if (message !== null) setAmountError(message);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the check follows the typed amount only: the tab, the refreshed ad and the check are read as they are then
  }, [amount]);

  return {
    ...refresh,
    pair,
    coin,
    targetCode,
    sourceDp,
    targetDp,
    /** The pair's own decimal places, where it names them: what each amount field keeps. */
    sourcePlaces: placesOf(pair ? pair.source.maximumDecimalPlaces : undefined),
    targetPlaces: placesOf(pair ? pair.target.maximumDecimalPlaces : undefined),
    cap: fiatCap(adInfo),
    capCoins: cryptoCap(adInfo),
    selectedTab,
    round,
    amount,
    amountError,
    /** The typed amount as the preview takes it: fiat when typed in fiat, else crypto. */
    amounts: () => (fiatAmount ? { fiatAmount: Number(fiatAmount) } : { cryptoAmount: Number(cryptoAmount) }),
    // Both amounts are emptied because amounts() takes fiat whenever it is non-empty: a leftover
    // "5000" would win over 2.5 typed in crypto. With both empty it gives a cryptoAmount of 0.
    onTabChange: (tab: 1 | 2) => {
      setSelectedTab(tab);
      setFiatAmount('');
      setCryptoAmount('');
      setAmountError('');
    },
    onFiat: (text: string) => {
      setAmount(text);
      setFiatAmount(text);
    },
    onCrypto: (text: string) => {
      setAmount(text);
      setCryptoAmount(text);
    },
  };
}

/**
 * Inferred from the hook, so a change to what it returns reaches EntryAmountBlock's types without
 * a second declaration.
 */
type OrderEntry = ReturnType<typeof useOrderEntry>;

type FocusNavigation = { addListener: (event: 'focus' | 'blur', listener: () => void) => () => void };

interface EntryAmountBlockProps {
  entry: OrderEntry;
  fiatSymbol: string;
  timeCount: number;
  navigation: FocusNavigation;
  balance?: string;
}

/** The rate block with its ring, the Fiat/Crypto tabs and the active amount field. */
export function EntryAmountBlock({ entry, fiatSymbol, timeCount, navigation, balance }: EntryAmountBlockProps) {
  // adInfo here is the refreshed ad, so rate, quantity and limits change after a fetch. The ring's
  // completion calls entry.getAd, and a success turns toggleTimer off and, 5 ms later, on again.
  const { adInfo, coin, targetCode, sourceDp, targetDp } = entry;
  return (
    <>
      <RateAndTimer
        rate={formatCrypto(String(adInfo.rate ?? ''))}
        symbol={coin}
        targetSymbol={fiatSymbol}
        quantity={formatCrypto(String(adInfo.amountAvailable), sourceDp)}
        minRate={formatCrypto(String(adInfo.minOrderAmountLimit), targetDp)}
        maxRate={formatCrypto(entry.cap, targetDp)}
        timeCount={timeCount}
        toggleTimer={entry.toggleTimer}
        loading={entry.gettingAd}
        onTimerComplete={entry.getAd}
        navigation={navigation}
      />
      <Tabs firstTabTitle="Fiat" secondTabTitle="Crypto" tabNumber={entry.selectedTab} size="medium" onTabChange={entry.onTabChange} />
      {entry.selectedTab === 1 ? (
        <FiatAmount
          key={`fiat-${entry.round}`}
          onChangeText={entry.onFiat}
          error={entry.amountError}
          balance={balance}
          symbol={coin}
          sourceDp={sourceDp}
          decimals={entry.targetPlaces}
          targetSymbol={targetCode || 'NGN'}
          availableBalance={entry.capCoins}
          ngnBalance={entry.cap}
        />
      ) : (
        <CryptoAmount
          key={`crypto-${entry.round}`}
          onChangeText={entry.onCrypto}
          error={entry.amountError}
          balance={balance}
          rate={String(adInfo.rate)}
          symbol={coin}
          fiatSymbol={targetCode}
          targetDp={targetDp}
          decimals={entry.sourcePlaces}
          availableBalance={entry.capCoins}
        />
      )}
    </>
  );
}

/** "Terms" / "Trade info" under an entry's button, of the ad as opened. */
export function EntryTermsPanel({ adDetails, fiatSymbol, cap }: { adDetails: P2PAdRecord; fiatSymbol: string; cap: string }) {
  // 1 shows the terms, 2 the trade info. In the limit line the minimum comes from the ad as
  // opened, while the maximum is the cap the host passes.
  const [selectedTerm, setSelectedTerm] = useState<1 | 2>(1);
  return (
    <>
      <CustomSwitch
        option1="Terms"
        option2="Trade info"
        selectionMode={selectedTerm}
        onSelectSwitch={(option) => {
          // Called before the state change, so that the switch of panels is the next layout.
          animateNextLayout();
          setSelectedTerm(option);
        }}
      />
      {selectedTerm === 1 ? (
        <TermsComponent infoTitle={TERMS_TITLE} content={adDetails.termsOfTrade} />
      ) : (
        <TradeInfoComponent
          limit={limitLine(fiatSymbol, formatCrypto(String(adDetails.minOrderAmountLimit)), formatCrypto(cap))}
          paymentTime={`${adDetails.paymentWindowInMinutes} minutes`}
          initials={initialsOf(adDetails.user)}
          username={adDetails.user?.username ?? ''}
          adDetails={adDetails}
          paymentMethods={adDetails.paymentMethods}
        />
      )}
    </>
  );
}
