import { useEffect, useState } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { updateAlertMessage } from '../../core/operations/appSetters';
import { appColors } from '../../core/styles';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch } from '../../ui-kit/hooks';
import { shellImages } from '../images';
import { SlideInUpView } from '../../ui-kit/motion/SlideInUpView';

export const DEFAULT_ALERT_DURATION_MS = 6000;
/** The banner starts to leave this long before its time is up. */
const SLIDE_OUT_LEAD_MS = 900;
const SUCCESS_GREEN = '#6FCF97';

interface AlertComponentProps {
  type?: string;
  message?: string;
  duration: number;
}

function lookOf(type: string | undefined) {
  if (type === 'error') return { backgroundColor: appColors.statusError, icon: shellImages.alertError };
  if (type === 'warning') return { backgroundColor: appColors.warning, icon: shellImages.alertWarning };
  return { backgroundColor: SUCCESS_GREEN, icon: shellImages.alertSuccess };
}

// Below the status bar where the platform reports its height (Android); a fixed inset elsewhere.
const TOP_INSET = StatusBar.currentHeight === undefined ? 60 : StatusBar.currentHeight + 20;

/** The app-wide banner at the top of the screen; it clears its message when its time is up. */
export function AlertComponent({ type, message, duration }: AlertComponentProps) {
  const dispatch = useAppDispatch();
  // One clock per banner: a message that replaces this one goes when the first one's time is up.
  const [lifetime] = useState(duration);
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
