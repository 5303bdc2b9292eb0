/*
 * Lists cable bundles in a bottom sheet and hands the pressed one to the caller. The caller owns
 * visibility and the product list, and in the cable form it starts the load as it opens the sheet,
 * so the sheet is often on screen before its rows. Choosing and dismissing go through separate
 * callbacks, and neither closes the sheet here.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon, Loading, MyText, useAppTheme } from '../ui-kit';
import { useIsDarkTheme } from '../ui-kit/hooks';
import type { CableProductRecord } from './routes';

export interface SelectCableProductModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * Anything but an array, including null, is drawn as an empty list.
   */
  products?: CableProductRecord[] | null;
  /**
   * The overlay is drawn last and beside the sheet, not inside it, so it lies over rows left from
   * an earlier load while new ones are fetched.
   */
  loading?: boolean;
  getSelectedProduct: (product: CableProductRecord) => void;
}

/**
 * The system back is swallowed, so dismissal goes through the close icon or the dimmed area.
 */
const ignoreBack = () => {};

/** The "Select Bundle" sheet of the cable form; the caller closes it. */
export function SelectCableProductModal({ visible, onDecline, products, loading = false, getSelectedProduct }: SelectCableProductModalProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const text = { color: isDarkTheme ? colors.textDarkWhite : appColors.closeBlack };
  // Each key joins the product code with its index, so a repeated or missing code still yields
  // unique keys.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBack} aria-label="Select Bundle">
      <View style={styles.backdrop}>
        <Pressable style={styles.dim} accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline} />
        <View style={[styles.sheet, { backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.white }]}>
          <View style={styles.header}>
            <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textBold, text]}>
              Select Bundle
            </MyText>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" testID="cable-product-close" hitSlop={10} onPress={onDecline}>
              <Icon name="x" size={ms(20)} color={text.color} />
            </Pressable>
          </View>
          <ScrollView>
            {(Array.isArray(products) ? products : []).map((product, index) => (
              <Pressable key={`${product.code}-${index}`} accessibilityRole="button" testID={`cable-product-${product.name}`} style={styles.row} onPress={() => getSelectedProduct(product)}>
                <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, styles.name, text]}>{product.name}</MyText>
                <Icon name="chevron-right" size={ms(18)} color={text.color} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
        {loading ? <Loading /> : null}
      </View>
    </Modal>
  );
}

/**
 * The height cap keeps at least 30% of the backdrop free as a close target however many products
 * there are; a longer list scrolls inside the sheet.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  dim: { flex: 1 },
  sheet: { borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), padding: ms(16), maxHeight: '70%' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(12) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(12) },
  name: { flex: 1 },
});
