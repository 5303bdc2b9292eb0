/*
 * Draws the fixed-plan offers held in the store as a list and lets the user refetch them by
 * pulling down. Each offer is one row: its code and figures come from the offer itself, while its
 * full name is looked up in the separate currency list. Nothing here fetches on mount, so the
 * first rows depend on a load started elsewhere. The store's loading flag and the local pull flag
 * together decide which of the two spinners shows.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { shortenXterLength } from '../core/format';
import { webLink } from '../core/remoteConfig';
import { appActions } from '../core/store';
import type { FixedPlanOfferRecord } from '../core/store/records';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { open } from '../shell/navigation/navigationService';
import { Loading, MyText, useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit';
import { EarnEmptyComponent } from './EarnEmptyComponent';
import { planRanges } from './earnForms';

export const UNAVAILABLE = 'We apologise, Earn plans are currently unavailable';

/** "Earn Assets": one row per currency on offer, in the order received; a row opens plan creation. */
export function AssetContent() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // This can hold something other than an array, which is why the list reads `assets` below and
  // not this value.
  const fixedPlans = useAppSelector((state) => state.earn.fixedPlans);
  const getting = useAppSelector((state) => state.earn.gettingFixedPlans);
  const currencies = useAppSelector((state) => state.currency.currencies);
  const [refreshing, setRefreshing] = useState(false);
  const assets = Array.isArray(fixedPlans) ? fixedPlans : [];

  // The pull has its own flag so that it shows the list's refresh spinner alone; the store's flag
  // by itself brings up `Loading`. The rejection is swallowed before the await ends, so the last
  // line still runs after a failed fetch and the spinner stops.
  const onRefresh = async () => {
    setRefreshing(true);
    await dispatch(appActions.getFixedPlans()).catch(() => {});
    setRefreshing(false);
  };

  const renderItem = ({ item }: { item: FixedPlanOfferRecord }) => {
    // A currency list that is not there yet, or that lacks this code, gives an empty name; the row
    // still shows the code and opens as usual.
    const name = (Array.isArray(currencies) ? currencies : []).find((c) => c.code === item.currency)?.name ?? '';
    const { days, percent } = planRanges(Array.isArray(item.plans) ? item.plans : []);
    return (
      <Pressable
        accessibilityRole="button"
        testID={`earn-asset-${item.currency}`}
        style={[styles.row, { borderBottomColor: colors.borderLight }]}
        onPress={() => open('Others', { screen: 'CreateEarn', params: { asset: item } })}
      >
        <Image source={{ uri: `${webLink}/assets/images/coins/${encodeURIComponent(item.currency)}.png` }} style={styles.icon} accessible={false} />
        <View style={styles.names}>
          <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{shortenXterLength(item.currency, 10)}</MyText>
          <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{shortenXterLength(name, 18)}</MyText>
        </View>
        <View style={styles.figures}>
          <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textSuccess }]}>{percent}</MyText>
          <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{days}</MyText>
        </View>
      </Pressable>
    );
  };

  // During a fetch with no offers held, the empty component is left out, so the "unavailable" text
  // waits until the fetch is over. Rows are keyed by currency, which needs each currency to occur
  // once in the offers.
  return (
    <View style={styles.area}>
      <FlatList
        data={assets}
        keyExtractor={(item) => item.currency}
        renderItem={renderItem}
        contentContainerStyle={assets.length === 0 ? styles.fill : styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={appColors.blueMunsell} />}
        ListEmptyComponent={getting ? null : <EarnEmptyComponent infoTitle={UNAVAILABLE} />}
      />
      {getting && !refreshing ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  list: { paddingHorizontal: ms(16), paddingBottom: ms(120) },
  fill: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(14), borderBottomWidth: 1 },
  icon: { width: ms(32), height: ms(32), borderRadius: ms(16), marginRight: ms(12) },
  names: { flex: 1 },
  figures: { alignItems: 'flex-end' },
});
