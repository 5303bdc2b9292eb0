/*
 * Draws a fixed empty state under a back header: a link icon, a title, a line of text and a
 * button. It loads nothing and reads only the theme from the store, so the page looks the same
 * whatever the account holds.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, Icon, MyText, useAppSelector, useAppTheme, ViewContainer } from '../../ui-kit';
import { settingsStyles } from '../../kits/styles/settingsStyles';

/**
 * Defined once outside the component, so the button gets the same function at every drawing.
 */
const nothing = () => {};

/** The webhook URLs page: an empty state whose button does nothing yet. */
export function WebHooks() {
  // Taken from the surrounding navigator and not from a prop, so the page has to be drawn inside a
  // navigation container; the hook throws elsewhere.
  const navigation = useNavigation();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  const page = settingsStyles(isDarkTheme);
  return (
    <ViewContainer style={{ backgroundColor: page.contentContainer.backgroundColor }}>
      <BackHeader title="Webhook URLs" navigation={navigation} />
      <View style={[page.contentContainer, page.emptyContainer]}>
        <Icon name="link" size={ms(72)} color={colors.textSubdued} />
        <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.title, { color: colors.textDefault }]}>Webhooks </MyText>
        <MyText style={[globalStyles.textH5Style, styles.text, { color: colors.textSubdued }]}>You haven’t created linked any Webhook URL.</MyText>
        <View style={styles.button}>
          <CustomButton buttonText="Add Webhook URLs" onPress={nothing} />
        </View>
      </View>
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: ms(16) },
  text: { marginTop: ms(8), marginBottom: ms(24), textAlign: 'center' },
  button: { width: '50%' },
});
