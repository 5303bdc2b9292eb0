/*
 * Draws the security settings screen as a header over a scrolling list of rows, with the dialogs
 * mounted beside the list. The password and PIN rows push routes of their own, while the two
 * switches and the deletion link call handlers that come from `useSecurityCentre`. The same hook
 * supplies the state, countdown, busy flag and actions that are handed on to `SecuritySheets`, so
 * a press here and the dialog it opens meet in one shared state. Neither switch keeps its own
 * position: each is drawn from the value passed down to it.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { settingsStyles } from '../../kits/styles/settingsStyles';
import type { SettingsStackParams } from '../../shell/navigation/routes';
import { FocusAwareStatusBar, MyText, useAppSelector, useAppTheme } from '../../ui-kit';
import { SecurityRow } from './SecurityRow';
import { SecuritySheets } from './SecuritySheets';
import { useSecurityCentre } from './useSecurityCentre';

/** The security centre: password, transaction PIN, biometric login, two-factor authentication and account deletion. */
export function Security() {
  const navigation = useNavigation<StackNavigationProp<SettingsStackParams, 'Security'>>();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  // This switch reads the store flag directly, so it stays off through the password sheet and the
  // prompt and turns on only once enrolment has succeeded.
  const biometricEnabled = useAppSelector((s) => s.auth.biometricEnabled);
  const { colors } = useAppTheme();
  // `countdown` is an object to subscribe to, not a number. Calling `countdown.get()` in this
  // component would show a value that does not follow the ticks.
  const { state, countdown, loading, actions, twoFactorEnabled, on2FaPress, toggleBiometrics } = useSecurityCentre();
  const page = settingsStyles(isDarkTheme);

  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      <FocusAwareStatusBar
        translucent
        backgroundColor="transparent"
        barStyle={isDarkTheme ? 'light-content' : 'dark-content'}
      />
      <View style={styles.header}>
        <BackHeader title="Security Settings" navigation={navigation} />
      </View>
      <View style={[styles.band, { backgroundColor: colors.borderSubdued }]} />
      <ScrollView contentContainerStyle={page.contentContainer}>
        <SecurityRow
          title="Password"
          text="Change password"
          subtitle="Change your password"
          border
          onTextPress={() => navigation.push('ChangePassword')}
        />
        <SecurityRow
          title="Manage transaction pin"
          text="Manage pin"
          subtitle="Manage your 4-digit transaction pin"
          border
          onTextPress={() => navigation.push('ChangePin')}
        />
        <SecurityRow
          title="Turn on Biometrics"
          subtitle="Login with your face ID or fingerprint"
          border
          showSwitch
          value={biometricEnabled}
          onPress={toggleBiometrics}
        />
        <SecurityRow
          title="Two-Factor Authentication (2FA)"
          subtitle="Protect your assets from unauthorized withdrawal with 2FA"
          border
          showSwitch
          value={twoFactorEnabled}
          onPress={on2FaPress}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete account"
          onPress={actions.toDelete}
          style={styles.delete}
        >
          <MyText style={[globalStyles.textH5Style, { color: colors.textCritical }]}>Delete account</MyText>
        </Pressable>
      </ScrollView>

      <SecuritySheets state={state} countdown={countdown} loading={loading} actions={actions} />
    </View>
  );
}

/**
 * The status bar is translucent, so the screen may be laid out beneath it; the header's top
 * padding leaves room for it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingTop: ms(40), paddingHorizontal: ms(16) },
  band: { height: ms(4), marginTop: ms(8) },
  delete: { alignSelf: 'flex-end', marginTop: ms(24) },
});
