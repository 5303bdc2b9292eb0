/*
 * Lays out the merchant list for deposits and payouts alike. The caller owns the data: `pages`
 * brings the rows, the loading flags and the callbacks, and this component only decides which of
 * them to show or call. Each record becomes row texts according to `kind`, and a press hands the
 * whole record back through `onPick`. The component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { MerchantRecord } from '../../core/operations/fiat';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Loading, MyText, Spinner } from '../../ui-kit';
import { Icon } from '../../ui-kit/components/Icon';
import { useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { BackComponent } from '../../ui-kit/headers/BackComponent';
import { fiatStyles } from '../fiatStyles';
import { merchantRowTexts } from '../fiatFigures';
import { MerchantRow } from './MerchantRow';
import type { MerchantPages } from './useMerchantPages';

export const NO_MERCHANTS = 'There are no merchants currently, Please try again later';

interface MerchantListProps {
  title: string;
  heading: string;
  subheading?: string;
  /**
   * Chooses the fee and the name length of the rows: a merchant with a deposit fee of 50 and a
   * payout fee of 100 shows N50.00 or N100.00.
   */
  kind: 'deposit' | 'payout';
  /**
   * Paging state from the caller; the scroll end, the pull and the Reload button each call their
   * own function from it.
   */
  pages: MerchantPages;
  onPick: (merchant: MerchantRecord) => void;
  /**
   * Only `goBack` is asked for, so the list is not tied to one route's navigation type.
   */
  navigation: { goBack: () => void };
  /** The sheets of the screen. */
  children?: ReactNode;
}

/** A merchant list screen: the header, the heading, the paged rows with pull-to-refresh, and the empty state with "Reload". */
export function MerchantList({ title, heading, subheading, kind, pages, onPick, navigation, children }: MerchantListProps) {
  const { colors } = useAppTheme();
  // Named `styles` for the shared fiat sheet; `own` at the end of the file holds what only this
  // list uses.
  const styles = fiatStyles(useIsDarkTheme());
  // The flags are read together: `loading` alone shows the full overlay, while `loadMore` shows
  // the footer spinner and holds the overlay back, so rows stay in view as a further page loads.
  const { merchants, loading, loadMore, refreshing, reload, refresh, endReached } = pages;
  const text = { color: colors.textDefault };
  // The empty state waits until `loading` is off, or it would flash before the first rows arrive.
  // A row without an id falls back to its index as key. The threshold of 0.8 asks for more rows
  // when the end is within 0.8 of the visible length. `children` come last, so the caller's sheets
  // are drawn over the list.
  return (
    <View style={[own.screen, { backgroundColor: colors.bgPrimary }]}>
      <BackComponent title={title} navigation={navigation} />
      <FlatList
        testID="merchant-list"
        data={merchants}
        keyExtractor={(item, index) => String(item.id ?? index)}
        contentContainerStyle={styles.containerContent}
        ListHeaderComponent={
          <View style={own.heading}>
            <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textBold, text]}>
              {heading}
            </MyText>
            {subheading ? <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>{subheading}</MyText> : null}
          </View>
        }
        renderItem={({ item }) => <MerchantRow {...merchantRowTexts(item, kind)} onPress={() => onPick(item)} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        onEndReachedThreshold={0.8}
        onEndReached={endReached}
        ListEmptyComponent={
          loading ? null : (
            <View style={own.empty}>
              <MyText style={[globalStyles.textH5Style, own.centred, { color: colors.textSubdued }]}>{NO_MERCHANTS}</MyText>
              <Pressable accessibilityRole="button" accessibilityLabel="Reload" onPress={reload} style={[own.reload, { borderColor: colors.borderDefault }]}>
                <Icon name="refresh-cw" size={ms(14)} color={colors.textDefault} />
                <MyText style={[globalStyles.textH5Style, text]}>Reload</MyText>
              </Pressable>
            </View>
          )
        }
        ListFooterComponent={
          loadMore ? (
            <View style={own.footer}>
              <Spinner size={20} color={colors.textDefault} />
              <MyText style={[globalStyles.textH6Style, text]}>Loading...</MyText>
            </View>
          ) : null
        }
      />
      {loading && !loadMore ? <Loading /> : null}
      {children}
    </View>
  );
}

/**
 * Fixed layout only; theme colours are added inline at render, so this sheet can be built once.
 */
const own = StyleSheet.create({
  screen: { flex: 1 },
  heading: { gap: ms(6), marginTop: ms(12), marginBottom: ms(12) },
  empty: { alignItems: 'center', gap: ms(14), paddingVertical: ms(40) },
  centred: { textAlign: 'center' },
  reload: { flexDirection: 'row', alignItems: 'center', gap: ms(6), borderWidth: 1, borderRadius: ms(8), paddingHorizontal: ms(14), paddingVertical: ms(8) },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: ms(8), paddingVertical: ms(12) },
});
