/*
 * Draws a centred card with a bell, a title and a message over a dimmed layer, the whole of it one
 * pressable. The text comes from props, while a press sets the store's pop-up record to null. The
 * component does not read that record, so whoever renders it must stop doing so once it is
 * cleared.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { appActions } from '../../core/store';
import { Icon, MyText, useAppDispatch, useAppSelector, useAppTheme } from '..';

interface NotificationModalProps {
  title?: string;
  message?: string;
  /** Carried with the record; not shown. */
  id?: string;
}

/** The pop-up of a notification, over everything on the screen; a touch anywhere on it clears it from the store. */
export function NotificationModal({ title, message }: NotificationModalProps) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  // `||` rather than `??`, so an empty title gets the fallback as well as a missing one.
  const shownTitle = title || 'Please Note:';
  const textColor = isDarkTheme ? colors.textDarkWhite : appColors.closeBlack;
  // The spoken label joins title and message because the whole pop-up is one button; without a
  // message it is the title alone, which avoids reading out "undefined".
  return (
    <Pressable
      testID="notification-pop-up"
      accessibilityRole="button"
      accessibilityLabel={message ? `${shownTitle} ${message}` : shownTitle}
      accessibilityHint="Closes the notification"
      onPress={() => dispatch(appActions.setPopUpNotification(null))}
      style={styles.backdrop}
    >
      <View style={[styles.card, { backgroundColor: isDarkTheme ? 'rgba(32, 51, 72, 1)' : appColors.white }]}>
        <View style={[styles.bell, { borderColor: colors.interactive }]}>
          <Icon name="bell" size={ms(22)} color={colors.interactive} />
        </View>
        <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.center, { color: textColor }]}>{shownTitle}</MyText>
        <MyText style={[globalStyles.textH5Style, styles.center, styles.message, { color: textColor }]}>{message}</MyText>
      </View>
    </Pressable>
  );
}

/**
 * This is an absolutely placed view, not a Modal, so it covers just its parent and has to be
 * rendered in a container that fills the screen. `zIndex` lifts it above its siblings, and
 * `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2000,
    elevation: 20,
    backgroundColor: 'rgba(23,23,56,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: ms(24),
  },
  card: { width: '100%', borderRadius: ms(16), padding: ms(24), alignItems: 'center' },
  bell: { width: ms(48), height: ms(48), borderRadius: ms(24), borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginBottom: ms(16) },
  center: { textAlign: 'center' },
  message: { marginTop: ms(8) },
});
