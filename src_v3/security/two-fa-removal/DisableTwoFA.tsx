/*
 * Shows a picture, a heading and an explanation, then leads on to the form that does the work.
 * Nothing is sent or changed here: the red button only pushes DisableTwoFAStepOne, so going back
 * from the form returns to this page. The texts are fixed, and the page reads only the theme from
 * the store.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, View } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import type { SettingsStackParams } from '../../shell/navigation/routes';
import { CustomButton, MyText, useAppSelector, useAppTheme } from '../../ui-kit';
import { pageStyles, SecurityPage } from '../SecurityPage';
import { securityImages } from '../settingsIcons';

/** The start of switching the authenticator off. */
export function DisableTwoFA() {
  const navigation = useNavigation<StackNavigationProp<SettingsStackParams, 'DisableTwoFA'>>();
  // Picks between two pictures drawn for light and dark; the heading keeps the same success colour
  // in both themes, while the paragraph takes its colour from the theme.
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  return (
    <SecurityPage title="2FA">
      <Image source={isDarkTheme ? securityImages.enabledDark : securityImages.enabled} style={pageStyles.picture} accessible={false} />
      <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textSemiBold, pageStyles.center, { color: appColors.success, marginTop: 24 }]}>
        2FA Enabled
      </MyText>
      <MyText style={[globalStyles.textH5Style, pageStyles.center, { color: colors.textSubdued, marginTop: 12 }]}>
        If you want to turn off 2FA, input your account password and the six-digit code provided by the Google Authenticator app below, then click
        &quot;Disable 2FA&quot;.
      </MyText>
      <View style={pageStyles.button}>
        <CustomButton
          buttonText="Disable 2FA"
          onPress={() => navigation.push('DisableTwoFAStepOne')}
          buttonStyles={{ backgroundColor: appColors.danger, borderColor: appColors.danger }}
        />
      </View>
    </SecurityPage>
  );
}
