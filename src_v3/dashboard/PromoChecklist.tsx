/*
 * Draws a panel with the promised reward in its header and, while expanded, one row for each
 * promotion task. The reward comes from the signed-in user's promo data, whereas the tasks and
 * their done flags come from the separate promo state, so either can be present without the other.
 * Pressing a row asks the promo rules for a target and navigates there. Nothing is fetched here;
 * the panel draws whatever the store holds.
 */
import { memo, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { formatCrypto } from '../core/format';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { ArrowDownIcon } from '../ui-kit/components/ArrowDownIcon';
import { MyText } from '../ui-kit/components/MyText';
import { Spinner } from '../ui-kit/loaders/Spinner';
import { useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { ArrowUpIcon } from './ArrowUpIcon';
import { CheckListRow } from './CheckListRow';
import { promoOf, taskTarget } from './promoRules';
import { sessionUser } from '../core/store';
import { navigate, open } from '../shell/navigation/navigationService';

/** The collapsible list of promotion tasks with the reward they earn. */
export const PromoChecklist = memo(function PromoChecklist() {
  const { colors } = useAppTheme();
  const promo = useAppSelector((s) => promoOf(sessionUser(s.auth.userData)));
  // The spinner needs both a running request and no tasks yet, so a repeated request keeps the
  // existing rows on screen instead of replacing them.
  const { promoTask, gettingPromoTask } = useAppSelector((s) => s.promo);
  const [expanded, setExpanded] = useState(true);

  const openTask = (task: string) => {
    // The target's kind decides the route: one kind opens the drawer, another switches the home
    // tab. A target of some other kind matches neither test, and the press does nothing.
    const target = taskTarget(task);
    if (target.kind === 'openDrawer') open('Drawer', target.params);
    // The home of the drawer that holds this dashboard, switched to the task's tab.
    if (target.kind === 'homeTab') navigate('Drawer', { screen: 'Home', params: target.params });
  };

  const toggle = () => {
    // Must be called before the state change, because it animates the next layout; afterwards the
    // body would appear or vanish at once.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    // The parameter named open is the previous expanded value and hides the imported navigation
    // function inside this callback.
    setExpanded((open) => !open);
  };

  // A missing promo shows a reward of 0 with no currency code. Row keys join task and index, so
  // the same task listed twice, at 0 and 2, still gets two distinct keys.
  return (
    <View style={styles.panel} testID="promo-checklist">
      <Pressable accessibilityRole="button" accessibilityLabel="Promotion tasks" accessibilityState={{ expanded }} onPress={toggle} style={styles.header}>
        <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>
          To claim your{' '}
          <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
            {`${formatCrypto(promo?.rewardAmount ?? 0)} ${promo?.rewardCurrency?.code ?? ''}`}
          </MyText>{' '}
          Reward:
        </MyText>
        {expanded ? <ArrowUpIcon /> : <ArrowDownIcon />}
      </Pressable>
      {expanded ? (
        <View style={styles.body}>
          {gettingPromoTask && !promoTask ? (
            <View style={styles.loading}>
              <Spinner size="small" />
              <MyText style={[globalStyles.textH6Style, styles.loadingText]}>Loading promo tasks ....</MyText>
            </View>
          ) : null}
          {promoTask
            ? promoTask.tasksStatus.map((entry, index) => (
                <CheckListRow key={`${entry.task}-${index}`} title={entry.description} value={entry.done} onPress={() => openTask(entry.task)} />
              ))
            : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The body is white in both themes, which is why the loading text takes a fixed dark colour rather
 * than one from the theme.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: ms(16), marginTop: ms(16) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: ms(8) },
  body: { backgroundColor: appColors.white, borderRadius: ms(10), paddingHorizontal: ms(12) },
  loading: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(12) },
  loadingText: { marginLeft: ms(8), color: appColors.closeBlack },
});
