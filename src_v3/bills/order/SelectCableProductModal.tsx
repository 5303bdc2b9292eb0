/*
 * Lists cable products by name in a bottom sheet and reports the pressed one to the caller. The
 * rows carry no price, and the sheet stays as it is after a press until the caller changes
 * `visible`.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText } from '../../ui-kit';
import { BillSheet, useSheetText } from '../BillSheet';
import type { CableProductRecord } from '../routes';

interface SelectCableProductModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * A value that is not an array counts as an empty list. The key joins `code` and the index, so a
   * repeated code still gives distinct keys.
   */
  products?: CableProductRecord[] | null;
  loading?: boolean;
  /**
   * Gets the full product record, which lets the caller read `code` although only the name is on
   * the row.
   */
  getSelectedProduct: (product: CableProductRecord) => void;
}

/** The "Select Bundle" sheet of the cable form; the caller closes it. */
export function SelectCableProductModal({ visible, onDecline, products, loading = false, getSelectedProduct }: SelectCableProductModalProps) {
  const text = useSheetText();
  return (
    <BillSheet visible={visible} title="Select Bundle" onDecline={onDecline} loading={loading} testID="cable-product">
      <ScrollView>
        {(Array.isArray(products) ? products : []).map((product, index) => (
          <Pressable key={`${product.code}-${index}`} accessibilityRole="button" testID={`cable-product-${product.name}`} style={styles.row} onPress={() => getSelectedProduct(product)}>
            <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, styles.name, text]}>{product.name}</MyText>
            <Icon name="chevron-right" size={ms(18)} color={text.color} />
          </Pressable>
        ))}
      </ScrollView>
    </BillSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(12) },
  name: { flex: 1 },
});
