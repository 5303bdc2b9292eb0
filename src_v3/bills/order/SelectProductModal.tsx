/*
 * Lists education products with their prices and passes the pressed record to the caller. It keeps
 * no selection, so a reopened page marks no earlier choice. The row's title is made from the
 * product code by `titleCase`, while the testID keeps the code as it came.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatCrypto } from '../../core/format';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText } from '../../ui-kit';
import { BillPage } from './BillPage';
import { useSheetText } from '../BillSheet';
import { titleCase } from '../receiptRows';
import type { EducationProductRecord } from '../routes';

interface SelectProductModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * The record is passed unchanged: the title-cased text is for display and never reaches the
   * caller.
   */
  getSelectedProduct: (product: EducationProductRecord) => void;
  /**
   * Before the products have arrived this may be null or undefined, which gives an empty list. The
   * index in the key separates two products that share a `productCode`.
   */
  products?: EducationProductRecord[] | null;
  loading?: boolean;
}

/** The whole-screen "Select Product" page: an education provider's products with their prices; the caller closes it. */
export function SelectProductModal({ visible, onDecline, getSelectedProduct, products, loading = false }: SelectProductModalProps) {
  const text = useSheetText();
  return (
    <BillPage visible={visible} title="Select Product" onDecline={onDecline} loading={loading} testID="education-product">
      <ScrollView>
        {(Array.isArray(products) ? products : []).map((product, index) => (
          <Pressable
            key={`${product.productCode}-${index}`}
            accessibilityRole="button"
            testID={`product-row-${product.productCode}`}
            style={styles.row}
            onPress={() => getSelectedProduct(product)}
          >
            <View style={styles.lines}>
              <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, text]}>{titleCase(product.productCode)}</MyText>
              <MyText style={[globalStyles.textH6Style, styles.price]}>{`${product.currencyCode} ${formatCrypto(product.amount)}`}</MyText>
            </View>
            <Icon name="chevron-right" size={ms(18)} color={text.color} />
          </Pressable>
        ))}
      </ScrollView>
    </BillPage>
  );
}

/**
 * `price` sets its own colour, so unlike the title its text does not take the sheet's text style.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(12) },
  lines: { flex: 1, gap: ms(2) },
  price: { color: appColors.blueMunsell },
});
