/*
 * Shows a greeting by first name, a picture and an encouraging sentence, with two ways out of the
 * rewind. The label's "Home" link goes through leaveToDashboard and the bottom button through
 * leaveToSwap. Both helpers get this page's dispatch because leaving also changes the store: the
 * chat button hidden by the landing has to come back. The page fetches nothing and takes no props,
 * so it can be rendered with just a store.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { sessionUser } from '../../core/store';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, MyText, useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit';
import { useIsDarkTheme } from '../../ui-kit/hooks';
import { leaveToDashboard, leaveToSwap } from './leaveRewind';
import { RewindLabelComponent } from './RewindLabelComponent';
import { rewindImages } from '../rewindImages';
import { rewindStyles } from './rewindStyles';
import { greeting } from './slideFigures';

/** For users without a rewind this year. */
export function NoRewind() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const isDark = useIsDarkTheme();
  // The optional chain gives undefined when there is no session user, for instance while a
  // sign-out is clearing the store, so the page still renders and greeting receives undefined.
  const firstName = useAppSelector((s) => sessionUser(s.auth.userData)?.firstName);

  return (
    <View style={[styles.screen, { backgroundColor: isDark ? colors.bgPrimary : appColors.white }]}>
      <ScrollView contentContainerStyle={rewindStyles.content}>
        <RewindLabelComponent onPress={() => leaveToDashboard(dispatch)} />
        <View style={rewindStyles.picture}>
          <Image source={rewindImages.noRewind} accessible={false} style={styles.picture} />
        </View>
        <View style={[rewindStyles.greeting, styles.text]}>
          <MyText style={[globalStyles.textH2Style, { color: colors.textSubdued }]}>{greeting(firstName)}</MyText>
          <MyText style={[globalStyles.textH2Style, { color: colors.textDefault }]}>
            We’re glad you are an Dozidaro. Keep trading on Tolumi to get your rewind next year!
          </MyText>
        </View>
      </ScrollView>
      <View style={rewindStyles.bottomButton}>
        <CustomButton
          size="small"
          buttonText="Start trading now!"
          onPress={() => leaveToSwap(dispatch)}
          buttonStyles={[rewindStyles.button, { backgroundColor: colors.actionAccentDefault, borderColor: 'transparent' }]}
          textStyles={{ color: colors.interactive }}
        />
      </View>
    </View>
  );
}

/**
 * The picture here is the image's own 240 by 240 scaled box; the view around it takes its layout
 * from the shared rewindStyles.picture. The text block's bottom margin leaves room at the end of
 * the scrolled content, as the button sits outside the ScrollView.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { width: ms(240), height: ms(240), resizeMode: 'contain' },
  text: { marginBottom: ms(120) },
});
