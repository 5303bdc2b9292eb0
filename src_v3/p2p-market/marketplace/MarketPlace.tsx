import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getMyBuyAds, getMySellAds } from '../../core/operations/p2pAds';
import { filterAds, getBuyAds, getSellAds } from '../../core/operations/p2pMarketplace';
import { getPaymentMethods, updateSelectedPairs, updateSelectedTargetPairs } from '../../core/operations/p2pProfile';
import type { P2PCurrencyOptionRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { TabsComponent } from '../../ui-kit/controls/TabsComponent';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { SetPinModal } from '../../kits/authorization/SetPinModal';
import { SuccessModal } from '../../ui-kit/sheets/SuccessModal';
import { usePinPrompt } from '../../kits/authorization/usePinPrompt';
import { VerifyAccountModal } from '../../kits/authorization/VerifyAccountModal';
import { CustomSwitch } from '../../kits/p2p/CustomSwitch';
import { AdsSide } from './AdsSide';
import { hasFilter } from '../../kits/p2p/marketFilter';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import type { MarketPlaceStackParams } from '../routes';
import { SelectCurrencyModal } from './SelectCurrencyModal';
import { useFailureAlert, useLoadFailureAlert } from '../../ui-kit/useLoadFailureAlert';
import { useColdOpenLoad } from '../../ui-kit/useColdOpenLoad';

type Props = StackScreenProps<MarketPlaceStackParams, 'MarketPlace'>;

const ignore = () => {};

/** The P2P marketplace: one coin against one fiat currency, the ads to buy from and those to sell to. */
export function MarketPlace({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const alertFailure = useFailureAlert();
  const { colors } = useAppTheme();
  const coins = useAppSelector((s) => s.p2p.mappedSourcePairs);
  const selectedPair = useAppSelector((s) => s.p2p.selectedPair);
  const selectedTarget = useAppSelector((s) => s.p2p.selectedTargetPair);
  const buyPageSize = useAppSelector((s) => s.p2pMarketplace.buyAdsPerPage);
  const sellPageSize = useAppSelector((s) => s.p2pMarketplace.sellAdsPerPage);
  const [selectedTab, setSelectedTab] = useState<1 | 2>(1);
  const [showCurrency, setShowCurrency] = useState(false);
  // Each side's filter as it last reported it, for the reload after a coin or currency change.
  const filters = useRef({ buy: { amount: '', ids: '' }, sell: { amount: '', ids: '' } });
  const pin = usePinPrompt();
  // The ad lists are asked for as the marketplace is entered: a list that failed with no ads held says so.
  const buyAdsError = useAppSelector((s) => s.p2pMarketplace.buyAdsError);
  const sellAdsError = useAppSelector((s) => s.p2pMarketplace.sellAdsError);
  const holdsBuyAds = useAppSelector((s) => s.p2pMarketplace.buyAds.length > 0);
  const holdsSellAds = useAppSelector((s) => s.p2pMarketplace.sellAds.length > 0);
  // Opened by a link or a reload, no opener has asked for them (or their last load failed): the marketplace
  // does, as its openers do. An error held from an earlier opening is not told again: the list is asked anew.
  const opening = useColdOpenLoad('p2pMarketplace', [
    { list: 'buyAds', busy: 'gettingBuyAds', error: 'buyAdsError', load: () => dispatch(getBuyAds()).catch(ignore) },
    { list: 'sellAds', busy: 'gettingSellAds', error: 'sellAdsError', load: () => dispatch(getSellAds()).catch(ignore) },
  ]);
  useLoadFailureAlert(opening ? '' : buyAdsError, holdsBuyAds);
  useLoadFailureAlert(opening ? '' : sellAdsError, holdsSellAds);

  // The opening's background loads (the user's own ads, the method catalogue) fail without a word: the
  // screens that show them load them again, and the method sheet keeps the list it had.
  useEffect(() => {
    dispatch(getMyBuyAds()).catch(ignore);
    dispatch(getMySellAds()).catch(ignore);
    dispatch(getPaymentMethods()).catch(ignore);
  }, [dispatch]);

  const reload = () => {
    const buy = selectedTab === 1;
    const { amount, ids } = buy ? filters.current.buy : filters.current.sell;
    if (hasFilter(amount, ids)) {
      dispatch(filterAds(1, buy ? buyPageSize : sellPageSize, buy ? 'SELL' : 'BUY', amount, ids)).catch(alertFailure);
      return;
    }
    dispatch(getBuyAds()).catch(alertFailure);
    dispatch(getSellAds()).catch(alertFailure);
  };

  const onCurrency = (entry: P2PCurrencyOptionRecord) => {
    setShowCurrency(false);
    if (entry.name === selectedTarget?.name) return;
    dispatch(updateSelectedTargetPairs(entry));
    reload();
  };

  const onCoin = (entry: P2PCurrencyOptionRecord) => {
    if (entry.name === selectedPair?.name) return;
    dispatch(updateSelectedPairs(entry));
    reload();
  };

  const onSide = (option: 1 | 2) => {
    const side = option === 1 ? filters.current.buy : filters.current.sell;
    // The side already shown keeps its coin, filter and chips while it has a filter.
    if (option === selectedTab && hasFilter(side.amount, side.ids)) return;
    dispatch(updateSelectedPairs(coins[0] ?? null));
    if (option === 1) {
      filters.current.sell = { amount: '', ids: '' };
      dispatch(getBuyAds()).catch(alertFailure);
    } else {
      filters.current.buy = { amount: '', ids: '' };
      dispatch(getSellAds()).catch(alertFailure);
    }
    setSelectedTab(option);
  };

  const currencyChip = () => (
    <Pressable
      style={[styles.currency, { backgroundColor: colors.surfaceSelectedDefault }]}
      onPress={() => setShowCurrency(true)}
      accessibilityRole="button"
      accessibilityLabel={`Currency ${selectedTarget?.name ?? ''}`}
    >
      <MyText style={[globalStyles.textH7Style, { color: colors.textDefault }]}>{selectedTarget?.name ?? ''}</MyText>
      <Icon name="chevron-down" size={ms(14)} color={colors.textDefault} />
    </Pressable>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title="P2P" navigation={navigation} rightItem={currencyChip} />
      <View style={styles.content}>
        <CustomSwitch option1="Buy" option2="Sell" selectionMode={selectedTab} onSelectSwitch={onSide} size="medium" />
        {selectedPair ? (
          <View style={styles.coins}>
            <TabsComponent arrData={coins} selected={selectedPair} onPress={onCoin} size="medium" />
          </View>
        ) : null}
        <AdsSide
          key={selectedTab}
          kind={selectedTab === 1 ? 'buy' : 'sell'}
          fiatCode={selectedTarget?.name ?? 'NGN'}
          onChangeValues={(amount, ids) => {
            if (selectedTab === 1) filters.current.buy = { amount, ids };
            else filters.current.sell = { amount, ids };
          }}
          onSetUpPin={pin.start}
        />
      </View>
      <SelectCurrencyModal visible={showCurrency} onDecline={() => setShowCurrency(false)} getValue={onCurrency} />
      <VerifyAccountModal {...pin.verifyProps} />
      <SetPinModal {...pin.pinProps} />
      <SuccessModal {...pin.successProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, paddingHorizontal: ms(16) },
  coins: { width: '70%' },
  currency: { flexDirection: 'row', alignItems: 'center', gap: ms(4), borderRadius: ms(12), paddingHorizontal: ms(8), paddingVertical: ms(4) },
});
