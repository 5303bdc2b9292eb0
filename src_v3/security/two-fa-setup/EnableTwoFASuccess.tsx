/*
 * Confirms that 2FA is on and leads out of the set-up. The way out is a separate exported function
 * because the one-screen set-up ends with the same return. It works through the app-wide
 * navigation service instead of a page's own navigation object, so it can be called from outside a
 * component.
 */
import { Image, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { popTo } from '../../shell/navigation/navigationService';
import { CustomButton, MyText, useAppTheme } from '../../ui-kit';
import { pageStyles, SecurityPage } from '../SecurityPage';
import { securityImages } from '../settingsIcons';

/** Returns to the dashboard of the drawer below, closing the set-up pages. */
export function backToDashboard(): void {
  // The nested params name one navigator level each: from the drawer to Home, then DashboardStack,
  // then Dashboard. Going back to the existing drawer removes the pages above it, which unmounts
  // step one and so empties the set-up holder.
  popTo('Drawer', { screen: 'Home', params: { screen: 'DashboardStack', params: { screen: 'Dashboard' } } });
}

/** The set-up's last page. */
export function EnableTwoFASuccess() {
  const { colors } = useAppTheme();
  return (
    <SecurityPage>
      <Image source={securityImages.enabled} style={[pageStyles.picture, { marginTop: 80 }]} accessible={false} />
      <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textSemiBold, pageStyles.center, { color: colors.interactive, marginTop: 24 }]}>
        2FA Enabled
      </MyText>
      <MyText style={[globalStyles.textH5Style, pageStyles.center, { color: colors.textSubdued, marginTop: 12 }]}>
        You&apos;ve successfully protected your wallet. Remember to keep your Secret Recovery Phrase safe, it&apos;s your responsibility!
      </MyText>
      <MyText style={[globalStyles.textH5Style, pageStyles.center, { color: colors.textSubdued, marginTop: 12 }]}>
        Tolumi cannot recover your wallet should you lose it.
      </MyText>
      <View style={pageStyles.button}>
        <CustomButton buttonText="Done" onPress={backToDashboard} />
      </View>
    </SecurityPage>
  );
}
