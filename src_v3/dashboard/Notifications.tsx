/*
 * Shows one page of stored notifications from the store and lets the user clear a single one or
 * all of them. Data moves in one direction: an action dispatches an operation, the store's
 * notification state changes, and the screen draws from that state. Gaining focus, pulling to
 * refresh and clearing everything lead to page 1, while a single deletion tries to keep the
 * current page. Each deletion is awaited before the reload, so that the reload reads the table
 * without the deleted rows.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { clearNotifications, deleteNotification, getNotifications } from '../core/operations/notifications';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { Loading } from '../ui-kit/loaders/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { ViewContainer } from '../ui-kit/layout/ViewContainer';
import { useAppDispatch, useAppSelector, useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';
import { dashboardStyles } from '../kits/styles/dashboardStyles';
import { NotificationRow } from './NotificationRow';
import { Pagination } from '../ui-kit/motion/Pagination';

const PAGE_SIZE = 10;
/**
 * Gives a load that nobody awaits a rejection handler, so a failure leaves the list alone and
 * raises no unhandled rejection.
 */
const ignore = () => {};

/** The stored push messages of the signed-in user, ten to a page, newest first. */
export function Notifications() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const styles = useMemo(() => dashboardStyles(isDarkTheme), [isDarkTheme]);
  // notifications holds the current page while total counts all stored rows. The page control
  // depends on the difference: 10 of 11 shows it, 10 of 10 does not.
  const { notifications, gettingNotifications, total, totalPages, activePage } = useAppSelector((s) => s.notification);
  const [refreshing, setRefreshing] = useState(false);

  // Kept stable between renders because the focus effect depends on it; a new function on each
  // render would run the effect, and so the load, again and again.
  const load = useCallback((page: number) => dispatch(getNotifications(page, PAGE_SIZE)), [dispatch]);

  // The table may have changed while the screen was away (messages written, another page shown).
  useFocusEffect(
    useCallback(() => {
      // The braces keep the promise from being returned, since a focus effect may return nothing
      // or a cleanup function.
      load(1).catch(ignore);
    }, [load]),
  );

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await load(1);
    } catch {
      // the list stays as it was
    } finally {
      // Runs after success and failure alike, otherwise a failed load would leave the refresh
      // spinner turning.
      setRefreshing(false);
    }
  };

  // After a deletion the totals are counted again; the page shown stays unless it no longer exists.
  const onClear = useCallback(
    async (hash: string) => {
      try {
        await dispatch(deleteNotification(hash));
      } catch {
        // A failed deletion skips the reload and leaves the page as it is.
        return;
      }
      // total is still the count from before the deletion, hence the minus one. With 11 rows on
      // page 2, ceil(10 / 10) gives 1 and page 1 is loaded; with 22 rows, ceil(21 / 10) gives 3
      // and page 2 stays. Deleting the only row gives 0, which the lower bound raises to 1.
      const lastPage = Math.max(1, Math.ceil((total - 1) / PAGE_SIZE));
      load(Math.min(activePage, lastPage)).catch(ignore);
    },
    [dispatch, load, total, activePage],
  );

  const onClearAll = async () => {
    try {
      await dispatch(clearNotifications());
    } catch {
      return;
    }
    load(1).catch(ignore);
  };

  return (
    <ViewContainer style={styles.page}>
      {gettingNotifications ? <Loading /> : null}
      <View style={styles.notificationTitleContainer}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" testID="notifications-back" hitSlop={8} onPress={() => navigation.goBack()}>
          <Icon name="arrow-left" size={ms(22)} color={colors.textDefault} />
        </Pressable>
        <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
          Notifications
        </MyText>
        {notifications.length ? (
          <MyText accessibilityRole="button" accessibilityLabel="Clear all" testID="notifications-clear-all" onPress={onClearAll} style={[globalStyles.textH6Style, globalStyles.textStatusError]}>
            Clear all
          </MyText>
        ) : (
          <View style={local.spacer} />
        )}
      </View>
      <View style={styles.divider} />
      <FlatList
        testID="notifications-list"
        data={notifications}
        keyExtractor={(item) => item.hash}
        renderItem={({ item }) => <NotificationRow item={item} onClear={onClear} />}
        contentContainerStyle={styles.contentContainer}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={
          <View style={styles.emptyContainer} testID="notifications-empty">
            <Image
              source={isDarkTheme ? require('../assets/images/no_notification_dark.png') : require('../assets/images/no_notifications.png')}
              style={styles.noNotificationsImg}
            />
            <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>You&apos;re up to date</MyText>
            <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>You do not have any notifications right now</MyText>
          </View>
        }
      />
      {notifications.length < total ? (
        <Pagination currentPage={activePage} totalPages={totalPages} updatePage={(page) => load(page).catch(ignore)} />
      ) : null}
    </ViewContainer>
  );
}

/**
 * Takes the place of "Clear all" when the list is empty, so the title row keeps three children.
 */
const local = StyleSheet.create({ spacer: { width: ms(48) } });
