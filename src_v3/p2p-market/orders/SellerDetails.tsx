/*
 * Lists the accounts a seller can be paid into and lets the buyer pick one. The choice is held by
 * the parent: a press reports the entry through onItemPress, and the selected prop that comes back
 * decides which radio is on and which account is unfolded.
 */
import { StyleSheet, View } from 'react-native';

import type { AdPaymentMethodRecord, P2PAdRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { animateNextLayout } from '../../ui-kit/motion/layoutAnimation';
import { MyText } from '../../ui-kit/components/MyText';
import { Radio } from '../../ui-kit/controls/Radio';
import { useAppTheme } from '../../ui-kit/hooks';
import { accountFields } from './accountFields';
import { AccountBlock } from './AccountBlock';

interface SellerDetailsProps {
  /**
   * When undefined, the heading and the hint still show, with no rows under them.
   */
  paymentMethods: AdPaymentMethodRecord[] | undefined;
  /** The seller; not shown. */
  user?: P2PAdRecord['user'];
  /**
   * Undefined until something is picked; then no radio is on and no account is shown.
   */
  selected: AdPaymentMethodRecord | undefined;
  onItemPress: (entry: AdPaymentMethodRecord) => void;
}

/** The seller's accounts, one radio each; the picked one shows its account, which can be copied. */
export function SellerDetails({ paymentMethods, selected, onItemPress }: SellerDetailsProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.block}>
      <MyText style={[globalStyles.textH6Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{"Seller's Details".toUpperCase()}</MyText>
      <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>
        This seller has provided multiple payment methods, please choose which one you’d like to pay to
      </MyText>
      {(paymentMethods ?? []).map((entry) => {
        // The nested method's name comes first, then the entry's own name if it is a string, and
        // otherwise the label is empty.
        const name = entry.paymentMethod?.name ?? (typeof entry.name === 'string' ? entry.name : '');
        // Compared by id and not by object, so the choice survives a reload that brings new
        // objects for the same accounts.
        const chosen = selected?.id === entry.id;
        const account = accountFields(entry.details);
        return (
          <View key={entry.id} style={[styles.row, { borderColor: colors.borderDisabled }]}>
            <Radio
              value={chosen}
              size="medium"
              label={name}
              onPress={() => {
                // Must come before the pick is reported, so that the layout change the pick causes
                // is the one animated.
                animateNextLayout();
                onItemPress(entry);
              }}
            />
            {chosen ? (
              <AccountBlock {...account} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: ms(8), marginVertical: ms(8) },
  row: { borderWidth: 1, borderRadius: ms(8), padding: ms(12), gap: ms(10) },
});
