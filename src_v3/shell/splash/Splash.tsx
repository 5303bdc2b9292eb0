import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useLayoutEffect } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AppStore, RootState } from '../../core/store';
import { globalStyles } from '../../core/styles';
import { deviceInfo } from '../../platform/deviceInfo';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit/components/MyText';
import { runRestore, splashRun, type SignedOutDestination } from './restoreFlow';

const splashImages = {
  logo: require('../../assets/images/logo_white.png'),
  festive: require('../../assets/images/logo_white_christmas.png'),
};

/** The logo row of the splash screen; festive in December. */
export function SplashLogoComponent() {
  const festive = new Date().getMonth() === 11;
  return (
    <View style={styles.logoRow}>
      <Image testID={festive ? 'splash-logo-festive' : 'splash-logo'} source={festive ? splashImages.festive : splashImages.logo} style={styles.logo} />
      <MyText style={[globalStyles.textH1Style, globalStyles.textBold, styles.word]}>TOLUMI</MyText>
    </View>
  );
}

const noPreload = () => () => {};

interface SplashProps extends StackScreenProps<ParamListBase> {
  /** Starts fetching the screens a launch goes to next and returns a cancel; the app's navigator hands it over. */
  preload?: () => () => void;
}

/** The first screen of every launch and of every sign-out: decides where the app goes. */
export function Splash({ navigation, preload = noPreload }: SplashProps) {
  const store = useStore<RootState>() as AppStore;

  // The waits start as the splash is committed, not once the effects of the whole first tree have run.
  useLayoutEffect(() => {
    // The login and the home are fetched while the splash waits, so neither waits for its chunk.
    const stopPreload = preload();
    const run = splashRun();
    // The splash gives way to the screen it chose, so that going back never finds it again.
    const leave = (destination: SignedOutDestination) => {
      if (destination.to === 'Landing') navigation.replace('Landing');
      else if (destination.to === 'Login') navigation.replace('Auth', { screen: 'Login' });
      else navigation.replace('Auth', { screen: 'SignUp', params: { referralCode: destination.referralCode } });
    };
    runRestore({ store, run, leave }).catch(() => {
      if (run.live()) leave({ to: 'Landing' });
    });
    return () => {
      stopPreload();
      run.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per appearance
  }, []);

  return (
    <LinearGradient testID="splash" colors={['rgba(8, 98, 121, 1)', 'rgba(61, 166, 182, 1)']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.page}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={styles.middle}>
        <SplashLogoComponent />
      </View>
      <MyText style={[globalStyles.textH5Style, styles.version]}>Version {deviceInfo.getAppVersion()}</MyText>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: ms(48), height: ms(48) },
  word: { color: '#FFFFFF', letterSpacing: 2, marginLeft: ms(10) },
  version: { color: '#FFFFFF', textAlign: 'center', marginBottom: ms(30) },
});
