import { getStateFromPath, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { initAmplitudeForUser } from '../../core/analytics';
import { refLink } from '../../core/remoteConfig';
import { getBiometric, getDepositValue, getUser } from '../../core/storage';
import { appActions, type AppDispatch } from '../../core/store';
import { globalStyles } from '../../core/styles';
import { errorMessage } from '../../core/toast';
import { biometrics } from '../../platform/biometrics';
import { deviceInfo } from '../../platform/deviceInfo';
import { dynamicLinks } from '../../platform/dynamicLinks';
import { linking } from '../../platform/linking';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch } from '../../ui-kit/hooks';
import { APP_LINK_PREFIX, appPathOf, linkingConfig } from '../navigation/linking';
import { isReadyRef, navigationRef, push } from '../navigation/navigationService';
import { resumableDeposit, sessionVerdict } from './sessionCheck';

export const SPLASH_CHECK_DELAY_MS = 1000;
export const SPLASH_LANDING_DELAY_MS = 1000;
const REFERRAL_PREFIX = `${refLink}/auth/signup?referrer=`;
const ignore = () => {};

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

/** One appearance of the splash: whether it is still shown, and its waits, cleared when it closes. */
interface SplashRun {
  live: () => boolean;
  wait: (ms: number) => Promise<void>;
}

function splashRun(): SplashRun & { stop: () => void } {
  let live = true;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    live: () => live,
    // A wait cut short by the screen closing never resolves: nothing after it runs.
    wait: (ms) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
      }),
    stop: () => {
      live = false;
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}

/** Runs `then` once the root navigator shows the signed-in branch (it registers `Drawer`). */
function whenSignedInBranch(then: () => void, triesLeft = 40): void {
  const ready = isReadyRef.current === true && navigationRef.isReady() && navigationRef.getRootState()?.routeNames.includes('Drawer');
  if (ready) then();
  else if (triesLeft > 0) setTimeout(() => whenSignedInBranch(then, triesLeft - 1), 50);
}

/**
 * A launch URL that names a place in the app. Every app link with a path counts (one that matches
 * nothing opens "Link not found"); the browser page's own address counts only when its path is one
 * of the map's, since the navigator writes the signed-out routes' names there too ("/Splash").
 */
async function launchPath(): Promise<string | null> {
  try {
    const url = await linking.getInitialURL();
    if (!url) return null;
    const path = appPathOf(url);
    if (!path || path === '/') return null;
    if (url.startsWith(APP_LINK_PREFIX)) return path;
    const state = getStateFromPath(path, linkingConfig.config);
    return state && !state.routes.some((route) => route.name === 'NotFound') ? path : null;
  } catch {
    return null;
  }
}

async function runSplash(dispatch: AppDispatch, navigation: StackScreenProps<ParamListBase>['navigation'], { live, wait }: SplashRun): Promise<void> {
  let link: { url: string } | null = null;
  try {
    link = await dynamicLinks.getInitialLink();
  } catch {
    link = null;
  }
  if (link?.url?.includes(REFERRAL_PREFIX) && !(await getUser())) {
    if (!live()) return;
    const referralCode = link.url.slice(link.url.indexOf('=') + 1);
    navigation.navigate('Auth', { screen: 'SignUp', params: { referralCode } });
    return;
  }
  await wait(SPLASH_CHECK_DELAY_MS);
  if (!live()) return;

  const session = await getUser();
  const verdict = sessionVerdict(session);
  if (verdict === 'none' || !session) {
    await wait(SPLASH_LANDING_DELAY_MS);
    if (live()) navigation.navigate('Landing');
    return;
  }
  initAmplitudeForUser(session.user?.id);
  const leave = (to: 'Landing' | 'Login') => {
    if (!live()) return;
    if (to === 'Landing') navigation.navigate('Landing');
    else navigation.navigate('Auth', { screen: 'Login' });
    dispatch(appActions.signOut()).catch(ignore);
  };
  if (verdict === 'expired') return leave('Landing');
  if (verdict === 'incomplete') return leave('Login');

  if ((await getBiometric()) === true) {
    let result;
    try {
      result = await biometrics.prompt('Login with Biometrics');
    } catch {
      return leave('Landing');
    }
    if (!result.success) {
      errorMessage('user cancelled biometric prompt');
      return leave('Landing');
    }
  }
  if (!live()) return;

  dispatch(appActions.loginFromAsyncStorage(session)).catch(ignore);
  const deposit = resumableDeposit(await getDepositValue(), session.user?.id);
  if (await launchPath()) {
    await dispatch(appActions.updateFromDeepLink(true));
    dispatch(appActions.updateLogin(true));
    return;
  }
  if (deposit) {
    dispatch(appActions.updateLogin(true));
    dispatch(appActions.updateDepositAmount(deposit.depositAmount));
    dispatch(appActions.updateDepositDetails(deposit));
    dispatch(appActions.storeWallet(deposit.wallet as never));
    whenSignedInBranch(() =>
      push('Drawer', { screen: 'Home', params: { screen: 'WalletStack', params: { screen: 'MakePayment', params: { merchant: deposit.merchant } } } }),
    );
    return;
  }
  dispatch(appActions.updateLogin(true));
}

/** The first screen of every launch and of every sign-out: decides where the app goes. */
export function Splash({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    const run = splashRun();
    runSplash(dispatch, navigation, run).catch(ignore);
    return run.stop;
    // Once per appearance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
