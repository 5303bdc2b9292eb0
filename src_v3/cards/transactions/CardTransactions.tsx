/*
 * Lays out a page whose label, balance and rows are constants written here, so opening it needs no
 * route params. The theme flag is read once per render and picks both the shared card styles and
 * the colour of the heading line, while `navigation` is only handed on to the header.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useIsDarkTheme } from '../../ui-kit/hooks';
import { CardBackHeader } from '../CardBackHeader';
import { cardStyles } from '../cardStyles';
import type { CardsStackParams } from '../routes';
import { TransactionRow } from './TransactionRow';

/**
 * One object shared by the three rows and kept across renders, so a row must not change it.
 */
const SAMPLE = { amount: 19000 };

/** A static page of sample card movements. */
export function CardTransactions({ navigation }: StackScreenProps<CardsStackParams, 'CardTransactions'>) {
  const isDark = useIsDarkTheme();
  const styles = cardStyles(isDark);
  // Passed to the icons as a prop and put last in the text styles, where it overrides any colour
  // set before it.
  const color = isDark ? appColors.white : appColors.closeBlack;
  return (
    <View style={styles.contentContainer}>
      <CardBackHeader title="Card transactions" navigation={navigation} />
      <View style={styles.transactionsPageContainer}>
        <View style={local.row}>
          <View style={local.row}>
            <Icon name="credit-card" size={ms(18)} color={color} />
            <MyText style={[globalStyles.textH5Style, local.gap, { color }]}>Card Name/Label</MyText>
            <Icon name="chevron-down" size={ms(16)} color={color} />
          </View>
          <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color }]}>$500,000.89</MyText>
        </View>
        {[0, 1, 2].map((n) => (
          <TransactionRow key={n} transaction={SAMPLE} />
        ))}
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because `local` is read only at render,
 * after the module has loaded.
 */
const local = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }, gap: { marginHorizontal: ms(8) } });
