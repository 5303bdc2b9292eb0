/*
 * Lists the API keys held in the store and loads them again on mount and on a pull. Both loads
 * dispatch the same action, and the cards redraw from the store rather than from the call's
 * answer. They differ in how they report: the first load hands a failure to the alert hook, while
 * a pull drops it. The plus icon and the empty state's button both lead to the creation screen.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { appActions } from '../../core/store';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, Icon, Loading, MyText, useAppDispatch, useAppSelector, useAppTheme, ViewContainer } from '../../ui-kit';
import { useFailureAlert } from '../../ui-kit/useLoadFailureAlert';
import { ApiCard } from './ApiCard';
import type { SettingsStackParams } from '../routes';
import { settingsStyles } from '../../kits/styles/settingsStyles';

const ignore = () => {};

/** The user's developer API keys: label and public key, copy, pull to refresh, and the way to create one. */
export function ApiKeys({ navigation }: { navigation: StackNavigationProp<SettingsStackParams, 'ApiKeys'> }) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  // Not assumed to be an array: both uses below check it first.
  const keys = useAppSelector((s) => s.api.apiKeys);
  const fetching = useAppSelector((s) => s.api.gettingApiKeys);
  const { colors } = useAppTheme();
  const page = settingsStyles(isDarkTheme);
  // Raised only by a pull. It drives the list's own indicator and holds back the full overlay, so
  // the two never show at once.
  const [refreshing, setRefreshing] = useState(false);

  // while keys are held, a failed load leaves them on the screen without a word
  const alertFailure = useFailureAlert(Array.isArray(keys) && keys.length > 0);
  // Needs an alertFailure that keeps its identity between renders, since a new function would run
  // the effect and load again.
  useEffect(() => {
    dispatch(appActions.getApiKeys()).catch(alertFailure);
  }, [dispatch, alertFailure]);

  // A failed pull ends silently and the held keys stay; finally lowers the flag either way, or the
  // indicator would spin on.
  const refresh = () => {
    setRefreshing(true);
    dispatch(appActions.getApiKeys())
      .catch(ignore)
      .finally(() => setRefreshing(false));
  };
  const create = () => navigation.push('CreateApiKeys');
  const list = Array.isArray(keys) ? keys : [];

  // The small heading with the plus icon appears only with at least one key; with none, the empty
  // state brings its own title and button. That state is held back while fetching, so it does not
  // claim there are no keys during a load.
  return (
    <ViewContainer style={{ backgroundColor: page.contentContainer.backgroundColor }}>
      <BackHeader title="Api Keys" navigation={navigation} />
      <View style={page.contentContainer}>
        {list.length > 0 ? (
          <View style={styles.heading}>
            <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
              API Keys
            </MyText>
            <Pressable accessibilityRole="button" accessibilityLabel="Create API key" onPress={create} hitSlop={8}>
              <Icon name="plus-circle" size={ms(22)} color={colors.interactive} />
            </Pressable>
          </View>
        ) : null}
        <ScrollView
          testID="api-keys-list"
          contentContainerStyle={styles.body}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.interactive} />}
        >
          {list.map((key) => (
            <ApiCard key={key.id} data={key} />
          ))}
          {list.length === 0 && !fetching ? (
            <View style={page.emptyContainer}>
              <Icon name="key" size={ms(72)} color={isDarkTheme ? colors.textSubdued : colors.interactive} />
              <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.emptyTitle, { color: colors.textDefault }]}>API Keys</MyText>
              <MyText style={[globalStyles.textH5Style, styles.emptyText, { color: colors.textSubdued }]}>You haven’t created any API keys.</MyText>
              <View style={styles.emptyButton}>
                <CustomButton buttonText="Create API key" onPress={create} />
              </View>
            </View>
          ) : null}
        </ScrollView>
      </View>
      {fetching && !refreshing ? <Loading /> : null}
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: ms(16) },
  body: { paddingBottom: ms(40) },
  emptyTitle: { marginTop: ms(16) },
  emptyText: { marginTop: ms(8), marginBottom: ms(24), textAlign: 'center' },
  emptyButton: { width: '50%' },
});
