import { useEffect } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { updateAlertMessage } from '../../core/operations/appSetters';
import type { AlertMessageRecord } from '../../core/store/types';
import { appColors } from '../../core/styles';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch } from '../../ui-kit/hooks';
import { shellImages } from '../images';
import { SlideInUpView } from '../../ui-kit/motion/SlideInUpView';

const DEFAULT_ALERT_DURATION_MS = 6000;
/** The banner starts to leave this long before its time is up. */
const SLIDE_OUT_LEAD_MS = 900;
const SUCCESS_GREEN = '#6FCF97';

interface AlertComponentProps {
  /** The store's message record: each record dispatched is a banner of its own. */
  alert: AlertMessageRecord;
}

function lookOf(type: string | undefined) {
  if (type === 'error') return { backgroundColor: appColors.statusError, icon: shellImages.alertError };
  if (type === 'warning') return { backgroundColor: appColors.warning, icon: shellImages.alertWarning };
  return { backgroundColor: SUCCESS_GREEN, icon: shellImages.alertSuccess };
}

// Below the status bar where the platform reports its height (Android); a fixed inset elsewhere.
const TOP_INSET = StatusBar.currentHeight === undefined ? 60 : StatusBar.currentHeight + 20;

// Each message record gets a key of its own, so that a new message mounts a new banner with its own clock.
const bannerKeys = new WeakMap<AlertMessageRecord, number>();
let lastKey = 0;

function keyOf(alert: AlertMessageRecord): number {
  let key = bannerKeys.get(alert);
  if (key === undefined) {
    key = ++lastKey;
    bannerKeys.set(alert, key);
  }
  return key;
}

/**
 * The app-wide banner at the top of the screen. A message that replaces the shown one comes up as a new
 * banner with its own full time; a banner's clock clears only its own message.
 */
export function AlertComponent({ alert }: AlertComponentProps) {
  return <Banner key={keyOf(alert)} alert={alert} />;
}

function Banner({ alert: { type, message, duration } }: AlertComponentProps) {
  const dispatch = useAppDispatch();
  const lifetime = duration ?? DEFAULT_ALERT_DURATION_MS;
  useEffect(() => {
    const timer = setTimeout(() => dispatch(updateAlertMessage(null)), lifetime);
    return () => clearTimeout(timer);
  }, [dispatch, lifetime]);
  const look = lookOf(type);
  return (
    <SlideInUpView
      duration={Math.max(0, lifetime - SLIDE_OUT_LEAD_MS)}
      style={[styles.banner, { backgroundColor: look.backgroundColor, paddingTop: TOP_INSET }]}
      testID="alert-banner"
    >
      <View style={styles.content} accessibilityRole="alert">
        <Image source={look.icon} style={styles.icon} />
        <MyText style={styles.message}>{message ? message : 'Operation performed was successful'}</MyText>
      </View>
    </SlideInUpView>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 3000,
    elevation: 3000,
    // The banner takes no touches: only its clock removes it.
    pointerEvents: 'none',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 12 },
  message: { flex: 1, color: appColors.white },
});
