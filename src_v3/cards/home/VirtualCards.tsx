/*
 * Gives the shared virtual cards view a themed page and top padding of its own, since there is no
 * cards header above it here. Just the navigation object is passed on.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';

import { useIsDarkTheme } from '../../ui-kit/hooks';
import { cardStyles } from '../cardStyles';
import type { CardsStackParams } from '../routes';
import { VirtualCardsScreen } from './VirtualCardsScreen';

/** The virtual cards view as a route of its own. */
export function VirtualCards({ navigation }: StackScreenProps<CardsStackParams, 'VirtualCards'>) {
  const styles = cardStyles(useIsDarkTheme());
  return (
    <View style={[styles.contentContainer, { paddingTop: 48 }]}>
      <VirtualCardsScreen navigation={navigation} />
    </View>
  );
}
