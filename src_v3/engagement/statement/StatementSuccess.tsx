/*
 * Shows a fixed confirmation after a statement request, with one button that leads back to the
 * home screen. It sends nothing and takes no route params, so it cannot tell which wallet or
 * period was asked for. Only the theme is read from the store.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { settingsStyles } from '../../kits/styles/settingsStyles';
import { popTo } from '../../shell/navigation/navigationService';
import { CustomButton, Icon, MyText, useAppSelector, useAppTheme, ViewContainer } from '../../ui-kit';
import type { AccountStatementStackParams } from '../statementRoutes';

/** The statement is on its way to the user's e-mail. */
export function StatementSuccess({ navigation }: { navigation: StackNavigationProp<AccountStatementStackParams, 'StatementSuccess'> }) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  // Both the container and the content view take their background from this one style set, so the
  // page has no seam between them in either theme.
  const page = settingsStyles(isDarkTheme);
  // The button goes to the `Drawer` route with `Home` as its nested screen, whereas the header is
  // given this stack's own `navigation`.
  return (
    <ViewContainer style={{ backgroundColor: page.contentContainer.backgroundColor }}>
      <BackHeader title="Account Statement" navigation={navigation} />
      <View style={[page.contentContainer, styles.body]}>
        <View accessible={false} style={styles.check}>
          <Icon name="check-circle" size={ms(72)} color={colors.textSuccess} />
        </View>
        <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textSemiBold, styles.center, { color: colors.textDefault }]}>
          Account Statement Sent!
        </MyText>
        <MyText style={[globalStyles.textH5Style, styles.center, styles.line, { color: colors.textSubdued }]}>
          Go to your email to view and download account statement
        </MyText>
        <View style={styles.button}>
          <CustomButton buttonText="Take me home" onPress={() => popTo('Drawer', { screen: 'Home' })} />
        </View>
      </View>
    </ViewContainer>
  );
}

/**
 * Centring the body's items shrinks them to their content, so the button's wrapper needs `stretch`
 * to regain the full width.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  check: { marginTop: ms(40), marginBottom: ms(24) },
  center: { textAlign: 'center' },
  line: { marginTop: ms(10) },
  button: { alignSelf: 'stretch', marginTop: ms(48) },
});
