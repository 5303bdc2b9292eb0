/*
 * Tells the user that 2FA is off and offers the way into the four-step set-up. The page sends no
 * request and keeps no state of its own; its button only pushes the first step, where the e-mail
 * code is requested.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, View } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import type { SettingsStackParams } from '../../shell/navigation/routes';
import { CustomButton, MyText, useAppSelector, useAppTheme } from '../../ui-kit';
import { pageStyles, SecurityPage } from '../SecurityPage';
import { securityImages } from '../settingsIcons';

/** The start of the authenticator set-up. */
export function EnableTwoFA() {
  const navigation = useNavigation<StackNavigationProp<SettingsStackParams, 'EnableTwoFA'>>();
  // Chooses between two versions of the picture, while text colours come from the theme hook. The
  // picture is hidden from accessibility because the heading below it already says what it stands
  // for.
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  return (
    <SecurityPage title="2FA">
      <Image source={isDarkTheme ? securityImages.enableDark : securityImages.enable} style={pageStyles.picture} accessible={false} />
      <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textSemiBold, pageStyles.center, { color: colors.textCritical, marginTop: 24 }]}>
        2FA Disabled
      </MyText>
      <MyText style={[globalStyles.textH5Style, pageStyles.center, { color: colors.textSubdued, marginTop: 12 }]}>
        We advise you to turn on two factor authentication to protect your assets. Just click &quot;Enable 2FA&quot;.
      </MyText>
      <View style={pageStyles.button}>
        <CustomButton
          buttonText="Enable 2FA"
          onPress={() => navigation.push('EnableTwoFAStepOne')}
          buttonStyles={{ backgroundColor: appColors.success, borderColor: appColors.success }}
        />
      </View>
    </SecurityPage>
  );
}
