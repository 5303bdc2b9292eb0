/*
 * Draws the developer page from a back header and a single card, and a press on the card pushes
 * the ApiKeys screen onto the settings stack. The content background of settingsStyles is given to
 * the outer container too, so that no other colour shows around the content.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { View } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { useAppSelector, ViewContainer } from '../../ui-kit';
import { DeveloperRow } from './DeveloperRow';
import type { SettingsStackParams } from '../routes';
import { settingsStyles } from '../../kits/styles/settingsStyles';

/** The developer menu: its one row leads to the API keys. */
export function Developers({ navigation }: { navigation: StackNavigationProp<SettingsStackParams, 'Developers'> }) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const page = settingsStyles(isDarkTheme);
  return (
    <ViewContainer style={{ backgroundColor: page.contentContainer.backgroundColor }}>
      <BackHeader title="Developers" navigation={navigation} />
      <View style={page.contentContainer}>
        <DeveloperRow title="Api Keys" onPress={() => navigation.push('ApiKeys')} />
      </View>
    </ViewContainer>
  );
}
