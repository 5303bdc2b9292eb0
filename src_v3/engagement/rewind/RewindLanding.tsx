/*
 * Greets the user and waits for a press before it fetches the rewind. The press runs getRewind,
 * which leaves the figures in the store for the pager, and the returned record decides between the
 * pager and the no-rewind page. While the request runs, a store flag puts a loading overlay on
 * top. The chat button is hidden on mount and comes back through the exits, so "Home" and the back
 * key share one handler.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { eventsName } from '../../core/constants';
import { updateAlertMessage } from '../../core/operations/appSetters';
import { toggleShowHelp } from '../../core/operations/preferences';
import { getRewind } from '../../core/operations/promotions';
import { sessionUser } from '../../core/store';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, Loading, MyText, useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit';
import { useIsDarkTheme } from '../../ui-kit/hooks';
import { RewindLabelComponent } from './RewindLabelComponent';
import { rewindImages } from '../rewindImages';
import { rewindStyles } from './rewindStyles';
import type { RewindStackParams } from '../routes';
import { useBackKey } from '../useBackKey';
import { greeting } from './slideFigures';

type Props = StackScreenProps<RewindStackParams, 'Rewind'>;

export const REWIND_FAILED = "We couldn't get your rewind details, please try again or contact support if error persists";

/** The rewind's greeting: fetches the year's figures on request and opens the pager or the no-rewind page. */
export function RewindLanding({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const isDark = useIsDarkTheme();
  const firstName = useAppSelector((s) => sessionUser(s.auth.userData)?.firstName);
  // The flag lives in the store and not in local state, so the overlay follows the fetch operation
  // itself.
  const getting = useAppSelector((s) => s.rewind.gettingRewind);

  // There is no cleanup that turns the button back on, so it stays hidden while the user moves on
  // to the pager. Any new way out of the rewind has to dispatch toggleShowHelp(true) itself.
  useEffect(() => {
    dispatch(toggleShowHelp(false));
  }, [dispatch]);

  // The callback is memoised so that useBackKey gets the same function between renders.
  const goBack = useCallback(() => {
    dispatch(toggleShowHelp(true));
    navigation.goBack();
  }, [dispatch, navigation]);

  useBackKey(goBack);

  const linkToSlide = async () => {
    try {
      const record = await dispatch(getRewind());
      // The test is strictly for null: a null record means no rewind, while undefined, from an
      // answer without data, still opens the pager.
      navigation.navigate(record === null ? 'NoRewind' : 'Slide');
      // The event isn't awaited, so a slow analytics call can't hold up the navigation, and a
      // rejection from it wouldn't land in the catch below.
      void recordEvents(eventsName.FETCHED_REWIND_INFO);
    } catch {
      dispatch(updateAlertMessage({ type: 'error', message: REWIND_FAILED }));
      void recordEvents(eventsName.REWIND_INFO_FAILED);
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: isDark ? colors.bgPrimary : appColors.white }]}>
      <ScrollView contentContainerStyle={rewindStyles.content}>
        <RewindLabelComponent onPress={goBack} />
        <View style={rewindStyles.greeting}>
          <MyText style={[globalStyles.textH2Style, { color: colors.textSubdued }]}>{greeting(firstName)}</MyText>
          <MyText style={[globalStyles.textH1Style, globalStyles.textMedium, { color: colors.textDefault }]}>
            Here is your crypto journey for 2023
          </MyText>
        </View>
        <View style={styles.picture}>
          <Image source={rewindImages.introRocket} accessible={false} style={styles.rocket} />
          <View style={rewindStyles.bottomButton}>
            <CustomButton size="small" buttonText="Let's freaking go!" onPress={() => void linkToSlide()} buttonStyles={rewindStyles.button} />
          </View>
        </View>
      </ScrollView>
      {getting ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { flex: 1, minHeight: ms(420) },
  rocket: { width: '100%', height: '100%', resizeMode: 'contain' },
});
