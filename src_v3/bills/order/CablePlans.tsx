/*
 * Lists the monthly plans of a product handed over in the route params and sends the tapped one on
 * to the checkout, with the order it came with. Nothing is fetched: names, prices and currency are
 * read from the params at each render. The only state is a flag that the order has been paid; it
 * empties the list at once, while the step back waits until the screen has focus.
 */
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { formatAmount } from '../../core/format';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText } from '../../ui-kit';
import { useEmptiedWhenSpent } from '../../ui-kit/useEmptiedWhenSpent';
import { useSheetText } from '../BillSheet';
import type { CablePlanRecord, UtilityStackParams } from '../routes';
import { utilitiesStyles } from '../utilitiesStyles';

type Props = StackScreenProps<UtilityStackParams, 'CablePlans'>;

/**
 * 1 gives '1 Month Plan', 12 gives '12 Months Plan'; the title is both drawn and used in the
 * card's accessibility label.
 */
const planTitle = (plan: CablePlanRecord) => `${plan.monthsPaidFor} ${plan.monthsPaidFor === 1 ? 'Month' : 'Months'} Plan`;

/**
 * The pricing options of the chosen cable product; a tap takes one, with the order, to the checkout. Once a
 * read found the order paid while this list was covered or left, it offers no plan and steps back to the
 * form, emptied, as soon as it is in view: the order it shows comes with its route.
 */
export function CablePlans({ navigation, route }: Props) {
  const { data } = route.params;
  const text = useSheetText();
  const focused = useIsFocused();
  const [spent, setSpent] = useState(false);
  useEmptiedWhenSpent(() => setSpent(true));
  // The flag may be set while another screen covers this one; the effect then does nothing and
  // runs again when focus returns. With nothing to go back to, the list just stays empty.
  useEffect(() => {
    if (spent && focused && navigation.canGoBack()) navigation.goBack();
  }, [spent, focused, navigation]);
  // A product whose options are absent or not an array gives a page with its name and no card.
  const plans = Array.isArray(data.selectedProduct.availablePricingOptions) ? data.selectedProduct.availablePricingOptions : [];
  const code = String(data.selectedProvider.currencyCode ?? '');
  return (
    <View style={styles.screen}>
      <BackHeader title="Select Cable Plan" navigation={navigation} customStyles={styles.header} />
      <ScrollView contentContainerStyle={[utilitiesStyles.contentContainer, styles.content]}>
        <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textBold, styles.heading, text]}>
          {data.selectedProduct.name}
        </MyText>
        {(spent ? [] : plans).map((plan, index) => {
          // For code NGN, 4615.5 becomes 'NGN 4,615.50' and 99.999 becomes 'NGN 100.00';
          // upper-casing covers a code given in small letters.
          const price = `${code} ${formatAmount(plan.price)}`.toUpperCase();
          return (
            <Pressable
              key={`${plan.monthsPaidFor}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${planTitle(plan)}, ${price}`}
              testID={`cable-plan-${plan.monthsPaidFor}`}
              style={styles.card}
              onPress={() => navigation.push('CablePaymentMethod', { selectedPlan: plan, data })}
            >
              <View style={styles.lines}>
                <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, text]}>{planTitle(plan)}</MyText>
                <MyText style={[globalStyles.textH6Style, styles.price]}>{price}</MyText>
              </View>
              <Icon name="chevron-right" size={ms(18)} color={text.color} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { borderBottomWidth: ms(4), borderBottomColor: 'rgba(0,0,0,0.04)' },
  content: { paddingBottom: ms(120) },
  heading: { marginBottom: ms(16) },
  card: { flexDirection: 'row', alignItems: 'center', padding: ms(14), borderRadius: ms(10), borderWidth: 1, borderColor: 'rgba(0,0,0,0.08)', marginBottom: ms(12) },
  lines: { flex: 1, gap: ms(4) },
  price: { color: appColors.blueMunsell },
});
